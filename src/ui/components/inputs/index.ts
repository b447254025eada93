export { TextInputLayout, MASK, MASK_TYPE, KEYBOARD, type TextInputLayoutProps } from './TextInputLayout';
