export { TextInputLayout, MASK, MASK_TYPE, KEYBOARD, type TextInputLayoutProps } from './TextInputLayout';
export {
  TextInputLayoutV2,
  MASK as MASK_V2,
  MASK_TYPE as MASK_TYPE_V2,
  KEYBOARD as KEYBOARD_V2,
} from './TextInputLayoutV2';
export { FloatingLabel, type FloatingLabelHandle } from './FloatingLabel';
export { Underline, type UnderlineHandle } from './Underline';
export { ErrorLabel } from './ErrorLabel';
export { ShowHidePassword } from './ShowHidePassword';
export { InfoLabel } from './InfoLabel';
export { MaskedTextInput } from './MaskedTextInput';
export { applyMask, unmask } from './mask';
