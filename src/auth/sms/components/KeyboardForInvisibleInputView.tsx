import { useCallback } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputKeyPressEvent,
  type TextInputProps,
} from 'react-native';

export interface KeyboardForInvisibleInputViewProps {
  onChangeText?: (text: string) => void;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  maxLength?: number;
  // The field draws nothing of its own: screen readers name it by this.
  accessibilityLabel?: string;
  testID?: string;
}

// An invisible field over the code boxes: it keeps the keyboard up and hands over each new piece of text.
// It fills the row, so a tap on the boxes focuses it again. Its own value stays empty, so every change
// is only what was just typed, pasted or suggested.
export function KeyboardForInvisibleInputView({
  onChangeText,
  onKeyPress,
  keyboardType = 'numeric',
  textContentType = 'oneTimeCode',
  maxLength,
  accessibilityLabel,
  testID,
}: KeyboardForInvisibleInputViewProps) {
  const handleChange = useCallback(
    // Cut here as well: a field whose value is set from outside is not always cut by the host.
    (text: string) => onChangeText?.(maxLength === undefined ? text : text.slice(0, maxLength)),
    [onChangeText, maxLength],
  );
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.input}
      value=""
      autoFocus
      onChangeText={handleChange}
      onKeyPress={onKeyPress}
      keyboardType={keyboardType}
      textContentType={textContentType}
      autoComplete="one-time-code"
      maxLength={maxLength}
      disableFullscreenUI
      caretHidden
      spellCheck={false}
      autoCorrect={false}
      submitBehavior="submit"
      clearButtonMode="never"
    />
  );
}

const styles = StyleSheet.create({
  input: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.01, fontSize: 1 },
});
