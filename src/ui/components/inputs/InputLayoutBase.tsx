import { Component, createRef, type ReactNode } from 'react';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isEmptyText } from '@/foundation/util/textBasics';
import { deviceInfo } from '@/platform/deviceInfo';
import { toDp } from '@/ui/theme';
import type { FloatingLabelHandle } from './FloatingLabel';
import { applyHiddenEdit } from './hiddenEdit';
import { MaskedTextInput, type TextInputInstance } from './MaskedTextInput';
import { ErrorLabel } from './ErrorLabel';
import { InfoLabel } from './InfoLabel';
import { ShowHidePassword } from './ShowHidePassword';
import { Underline, type UnderlineHandle } from './Underline';

type OwnTextInputProps = 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'editable';

export interface TextInputLayoutProps extends Omit<TextInputProps, OwnTextInputProps> {
  duration?: number;
  label?: string;
  highlightColor?: string;
  labelColor?: string;
  labelSmallSize?: number;
  labelLargeSize?: number;
  labelFont?: string;
  textFont?: string;
  borderColor?: string;
  textColor?: string;
  textSize?: number;
  textFocusColor?: string;
  textBlurColor?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  // Masked fields hand the unmasked text as both arguments; plain and stars fields only the first.
  onChangeText?: (text: string, second?: string) => void;
  value?: string;
  inputStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  setError?: string;
  underline?: boolean;
  height?: number;
  disabled?: boolean;
  labelMarginTop?: number;
  inputMarginTop?: number;
  showHidePassword?: boolean;
  mask?: string;
  maskType?: string;
  info?: string;
  secureWithStars?: boolean;
  showHideIconColor?: string;
  setRef?: (input: TextInputInstance | null) => void;
}

export interface TextInputLayoutState {
  isFocused: boolean;
  text: string;
  passwordHidden: boolean;
  secureText: string;
}

// The component's own properties; everything else goes to the inner text input.
const OWN_PROPS = [
  'duration',
  'label',
  'highlightColor',
  'labelColor',
  'labelSmallSize',
  'labelLargeSize',
  'labelFont',
  'textFont',
  'borderColor',
  'textColor',
  'textSize',
  'textFocusColor',
  'textBlurColor',
  'onFocus',
  'onBlur',
  'onChangeText',
  'value',
  'inputStyle',
  'wrapperStyle',
  'labelStyle',
  'returnKeyType',
  'onSubmitEditing',
  'setError',
  'underline',
  'height',
  'disabled',
  'labelMarginTop',
  'inputMarginTop',
  'showHidePassword',
  'mask',
  'maskType',
  'info',
  'secureWithStars',
  'showHideIconColor',
  'setRef',
] as const;

const stars = (text: string) => '*'.repeat(text.length);

const FOCUS_RING: ViewStyle = { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 };

export interface InputDefaults {
  textFont: string;
  textColor: string;
  borderColor: string;
  labelColor?: string;
}

// State, handlers and the inner text input shared by both generations of the field.
export abstract class InputLayoutBase<P extends TextInputLayoutProps> extends Component<P, TextInputLayoutState> {
  protected input: TextInputInstance | null = null;
  protected label = createRef<FloatingLabelHandle>();
  protected underlineRef = createRef<UnderlineHandle>();
  // The last formatted text the masked input reported.
  protected maskedText: string | undefined;
  // The selection as last reported: where the next stars edit happens.
  protected cursorPosition: number;
  protected selectionEnd: number;

  protected abstract readonly defaults: InputDefaults;
  protected abstract prefillFor(maskType: string | undefined): string | undefined;
  // Each look's own text style: the first generation's inset, the second's box.
  protected extraInputStyle(): StyleProp<TextStyle> {
    return undefined;
  }

  // The field always draws its own focused look, so the browser's ring never covers it: an underline or a
  // highlighted label where the field has them, otherwise a ring along the field's own rounded edge.
  protected focusRing(): ViewStyle | null {
    const p = this.props;
    if (!this.state.isFocused || p.underline || p.highlightColor) return null;
    return { ...FOCUS_RING, outlineColor: p.textColor ?? this.defaults.textColor };
  }

  constructor(props: P) {
    super(props);
    const text = props.value ?? '';
    this.state = { isFocused: false, text, passwordHidden: true, secureText: stars(text) };
    this.cursorPosition = text.length;
    this.selectionEnd = text.length;
  }

  override shouldComponentUpdate(next: P, nextState: TextInputLayoutState): boolean {
    const { props, state } = this;
    return (
      state.isFocused !== nextState.isFocused ||
      state.text !== nextState.text ||
      state.secureText !== nextState.secureText ||
      state.passwordHidden !== nextState.passwordHidden ||
      props.disabled !== next.disabled ||
      props.setError !== next.setError ||
      props.showHidePassword !== next.showHidePassword ||
      props.info !== next.info
    );
  }

  // The held text becomes `text`; then the field takes the focus, or (without `focus`) floats its label.
  setText = (text: string, focus = true): void => {
    this.setState({ text, secureText: stars(text) }, () => {
      if (focus) this.focus();
      else this.label.current?.floatLabel();
    });
  };

  focus = (): void => {
    this.input?.focus();
  };

  isFocused = (): boolean => this.state.isFocused;

  protected handleFocus = (): void => {
    const { mask, maskType, secureWithStars } = this.props;
    const prefill =
      !secureWithStars && mask && isEmptyText(this.state.text) ? this.prefillFor(maskType) : undefined;
    this.setState(
      (state) => ({
        isFocused: true,
        text: prefill ?? state.text,
        secureText: prefill === undefined ? state.secureText : stars(prefill),
      }),
      () => {
        this.label.current?.floatLabel();
        if (this.props.underline) this.underlineRef.current?.expandLine();
        this.props.onFocus?.();
      },
    );
  };

  protected handleBlur = (): void => {
    this.setState({ isFocused: false }, () => {
      if (!this.state.text && !this.maskedText) this.label.current?.sinkLabel();
      if (this.props.underline) this.underlineRef.current?.shrinkLine();
      this.props.onBlur?.();
    });
  };

  protected handleMaskedChange = (formatted: string, unmasked: string): void => {
    this.maskedText = formatted;
    this.setState({ text: unmasked }, () => this.props.onChangeText?.(unmasked, unmasked));
  };

  protected handlePlainChange = (text: string): void => {
    this.setState({ text }, () => this.props.onChangeText?.(text));
  };

  // Works out the real text from what the field shows now, so that typing, deleting, pasting and
  // autofill all keep it whole.
  protected handleStarsChange = (next: string): void => {
    const { text, secureText, passwordHidden } = this.state;
    const shown = passwordHidden ? secureText : text;
    const held = applyHiddenEdit(text, shown, next, { start: this.cursorPosition, end: this.selectionEnd });
    // Where the cursor most likely stands now; the selection report that follows the edit corrects it.
    const after = Math.max(0, Math.min(held.length, next.length - (shown.length - this.selectionEnd)));
    this.cursorPosition = this.selectionEnd = after;
    this.setState({ text: held, secureText: stars(held) }, () => this.props.onChangeText?.(held));
  };

  protected handleSelectionChange = (event: TextInputSelectionChangeEvent): void => {
    const { start, end } = event.nativeEvent.selection;
    this.cursorPosition = start;
    this.selectionEnd = end;
  };

  // The eye button and the underline, as both field looks draw them.
  protected renderAccessories(errorColor?: string): ReactNode {
    const p = this.props;
    const testID = p.testID;
    return (
      <>
        {p.showHidePassword ? (
          <ShowHidePassword
            testID={testID && `${testID}.show_hide`}
            hidden={this.state.passwordHidden}
            onPress={this.togglePasswordHidden}
            color={p.showHideIconColor}
          />
        ) : null}
        {p.underline ? (
          <Underline
            ref={this.underlineRef}
            testID={testID && `${testID}.underline`}
            borderColor={p.borderColor ?? this.defaults.borderColor}
            highlightColor={p.highlightColor}
            duration={p.duration ?? 80}
            hasError={!!p.setError}
            errorColor={errorColor}
          />
        ) : null}
      </>
    );
  }

  // The info line, or the error line in its place.
  protected renderMessages(): ReactNode {
    const p = this.props;
    const testID = p.testID;
    if (p.setError) return <ErrorLabel testID={testID && `${testID}.error`} error={p.setError} />;
    return p.info ? <InfoLabel testID={testID && `${testID}.info`} info={p.info} /> : null;
  }

  protected togglePasswordHidden = (): void => {
    this.setState((state) => ({ passwordHidden: !state.passwordHidden }));
  };

  private takeRef = (input: TextInputInstance | null): void => {
    this.input = input;
    this.props.setRef?.(input);
  };

  protected passThroughProps(): TextInputProps {
    const rest: Record<string, unknown> = { ...this.props };
    for (const key of OWN_PROPS) delete rest[key];
    return rest as TextInputProps;
  }

  protected textStyle(): StyleProp<TextStyle> {
    const p = this.props;
    const { isFocused } = this.state;
    const isIos = deviceInfo().platform === 'ios';
    return [
      {
        fontFamily: p.textFont ?? this.defaults.textFont,
        color: p.textColor ?? this.defaults.textColor,
        fontSize: toDp(p.textSize ?? 17),
        paddingTop: toDp(isIos ? 20 : (p.inputMarginTop ?? 28)),
        ...(!isIos && { fontWeight: 'normal' as const }),
        height: toDp(p.height ?? 60),
        paddingRight: p.showHidePassword ? toDp(28) : 0,
        // A solid line of no width: the browser's own ring ("auto") is never drawn on the text.
        outlineStyle: 'solid' as const,
        outlineWidth: 0,
      },
      this.extraInputStyle(),
      isFocused && p.textFocusColor ? { color: p.textFocusColor } : null,
      !isFocused && p.textBlurColor ? { color: p.textBlurColor } : null,
      p.inputStyle,
    ];
  }

  protected renderInput(): ReactNode {
    const p = this.props;
    const { text, passwordHidden, secureText } = this.state;
    const common = {
      // The floating label is drawn beside the input: screen readers get it as the input's own name.
      accessibilityLabel: p.label || undefined,
      editable: !p.disabled,
      onSubmitEditing: p.onSubmitEditing,
      returnKeyType: p.returnKeyType,
      style: this.textStyle(),
      onFocus: this.handleFocus,
      onBlur: this.handleBlur,
    };
    const passThrough = this.passThroughProps();
    if (p.secureWithStars) {
      return (
        <TextInput
          ref={this.takeRef}
          {...common}
          autoCorrect={false}
          value={passwordHidden ? secureText : text}
          onChangeText={this.handleStarsChange}
          onSelectionChange={this.handleSelectionChange}
          {...passThrough}
        />
      );
    }
    const secureTextEntry = !!p.showHidePassword && passwordHidden;
    if (p.mask) {
      return (
        <MaskedTextInput
          ref={this.takeRef}
          {...common}
          mask={p.mask}
          value={text}
          secureTextEntry={secureTextEntry}
          onChangeText={this.handleMaskedChange}
          {...passThrough}
        />
      );
    }
    return (
      <TextInput
        ref={this.takeRef}
        {...common}
        value={text}
        secureTextEntry={secureTextEntry}
        onChangeText={this.handlePlainChange}
        {...passThrough}
      />
    );
  }
}
