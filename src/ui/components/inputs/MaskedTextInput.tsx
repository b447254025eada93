import { forwardRef, useEffect, useRef, useState, type ComponentRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { applyMask, applyMaskedEdit, type MaskResult } from './mask';

// What a text input's ref holds.
export type TextInputInstance = ComponentRef<typeof TextInput>;

export interface MaskedTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  mask: string;
  // The unmasked text (or any text to format).
  value?: string;
  onChangeText?: (formatted: string, unmasked: string) => void;
}

// A text input that shows its value formatted by `mask` and reports every change of what it shows,
// typed or caused by a new value, as (formatted, unmasked). The ref is that of the wrapped input.
export const MaskedTextInput = forwardRef<TextInputInstance, MaskedTextInputProps>(function MaskedTextInput(
  { mask, value, defaultValue, onChangeText, ...rest },
  ref,
) {
  const [shown, setShown] = useState(() => applyMask(mask, value || defaultValue).formatted);
  // The last report: its unmasked text coming back as the value is no change (a "+7" prefill comes
  // back as "7" and must keep showing "+7").
  const last = useRef<MaskResult | undefined>(undefined);
  const report = useRef(onChangeText);
  report.current = onChangeText;
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const mountedValue = useRef(true);

  useEffect(() => {
    // What the field starts from is shown, not reported.
    if (mountedValue.current) {
      mountedValue.current = false;
      return;
    }
    const given = value ?? '';
    if (last.current && given === last.current.unmasked) return;
    const next = applyMask(mask, given);
    last.current = next;
    if (next.formatted === shownRef.current) return;
    setShown(next.formatted);
    report.current?.(next.formatted, next.unmasked);
    // Only a new value or pattern re-formats.
  }, [mask, value]);

  const onChange = (text: string) => {
    const next = applyMaskedEdit(mask, shownRef.current, text);
    last.current = next;
    if (next.formatted === shownRef.current) return;
    shownRef.current = next.formatted;
    setShown(next.formatted);
    report.current?.(next.formatted, next.unmasked);
  };

  // The pattern limits the length; a native limit would cut a pasted number before it is formatted.
  return <TextInput ref={ref} {...rest} value={shown} onChangeText={onChange} />;
});
