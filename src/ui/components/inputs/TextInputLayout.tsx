import { View, type StyleProp, type TextStyle } from 'react-native';
import { getShadow } from '@/ui/theme/shadow';
import { Colors, Fonts, RemStyleSheet, getRemUnit } from '@/ui/theme';
import { focusPrefill } from './constants';
import { FloatingLabel, LABEL_INSET_REM } from './FloatingLabel';
import { InputLayoutBase, type InputDefaults, type TextInputLayoutProps } from './InputLayoutBase';

export { MASK, MASK_TYPE, KEYBOARD } from './constants';
export type { TextInputLayoutProps } from './InputLayoutBase';

// The first-generation form field: a white card with a floating label, an optional underline, eye
// button, input mask and stars mode, and an error or info line under it. `value` is read once.
export class TextInputLayout extends InputLayoutBase<TextInputLayoutProps> {
  protected override readonly defaults: InputDefaults = {
    textFont: Fonts.BebasNeueBold,
    textColor: Colors.black,
    borderColor: '#E0E0E0',
  };

  protected override prefillFor(maskType: string | undefined): string | undefined {
    return focusPrefill(maskType);
  }

  // A phone's text field keeps an inner padding: the text starts where the label does.
  protected override extraInputStyle(): StyleProp<TextStyle> {
    return { paddingLeft: LABEL_INSET_REM * getRemUnit() };
  }

  override render() {
    const p = this.props;
    const { isFocused, text } = this.state;
    const testID = p.testID;
    return (
      <View>
        <View style={[styles.card, getShadow(8, 3), p.wrapperStyle, this.focusRing()]}>
          {this.renderInput()}
          {this.renderAccessories()}
          <FloatingLabel
            ref={this.label}
            testID={testID && `${testID}.label`}
            label={p.label}
            height={p.height ?? 60}
            isFocused={isFocused}
            floated={text.length > 0}
            highlightColor={p.highlightColor}
            labelColor={p.labelColor}
            labelSmallSize={p.labelSmallSize}
            labelLargeSize={p.labelLargeSize}
            labelMarginTop={p.labelMarginTop}
            labelFont={p.labelFont}
            labelStyle={p.labelStyle}
            disabled={p.disabled}
            onPress={this.focus}
          />
        </View>
        {this.renderMessages()}
      </View>
    );
  }
}

const styles = RemStyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: '8rem' },
});
