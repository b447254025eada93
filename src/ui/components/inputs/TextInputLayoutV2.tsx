import { View, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '@/ui/theme';
import { MASK_TYPE } from './constantsV2';
import {
  InputLayoutBase,
  type InputDefaults,
  type TextInputLayoutProps,
  type TextInputLayoutState,
} from './InputLayoutBase';

export { MASK, MASK_TYPE, KEYBOARD } from './constantsV2';

const ERROR_COLOR = '#F40000';

// The second-generation field: a bordered box whose label is the placeholder and whose text always
// follows `value`. A caller takes back what `onChangeText` hands it, or the field stays at `value`.
export class TextInputLayoutV2 extends InputLayoutBase<TextInputLayoutProps> {
  protected override readonly defaults: InputDefaults = {
    textFont: Fonts.Inter,
    textColor: '#000',
    borderColor: '#E5E4E3',
    labelColor: '#B3B1B0',
  };

  static getDerivedStateFromProps(
    props: TextInputLayoutProps,
    state: TextInputLayoutState,
  ): Partial<TextInputLayoutState> | null {
    const value = props.value ?? '';
    if (value === state.text) return null;
    return { text: value, secureText: props.secureWithStars ? '*'.repeat(value.length) : value };
  }

  protected override prefillFor(maskType: string | undefined): string | undefined {
    // `value` replaces the prefill before the next drawing unless the caller takes it over.
    return maskType === MASK_TYPE.PHONE ? '+7' : undefined;
  }

  // Border, corners and padding in plain points, not scaled; no top padding.
  protected override extraInputStyle(): StyleProp<TextStyle> {
    const p = this.props;
    return [
      { paddingTop: 0, borderWidth: 1, borderColor: p.borderColor ?? this.defaults.borderColor },
      p.secureWithStars ? null : { borderRadius: 16, paddingHorizontal: 16 },
    ];
  }

  protected override passThroughProps() {
    const p = this.props;
    return {
      placeholder: p.label,
      placeholderTextColor: p.labelColor ?? this.defaults.labelColor,
      ...super.passThroughProps(),
    };
  }

  override render() {
    const p = this.props;
    return (
      <View>
        <View style={[{ backgroundColor: '#fff', borderRadius: 12 }, p.wrapperStyle, this.focusRing()]}>
          {this.renderInput()}
          {this.renderAccessories(ERROR_COLOR)}
        </View>
        {this.renderMessages()}
      </View>
    );
  }
}
