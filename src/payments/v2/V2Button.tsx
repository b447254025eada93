import { StyleSheet } from 'react-native';
import { VTButton } from '@/ui/components/VTButton';
import { Fonts, useTheme } from '@/ui/theme';

export interface V2ButtonProps {
  testID?: string;
  text: string;
  disabled?: boolean;
  loading?: boolean;
  onClick: () => void;
  // The palette's main colour and white text unless given.
  buttonColor?: string;
  textColor?: string;
  // A 1-point border of this colour.
  borderColor?: string;
}

// The full-width button of the second-look screens.
export function V2Button({ testID, text, disabled, loading, onClick, buttonColor, textColor, borderColor }: V2ButtonProps) {
  const { themeColors } = useTheme();
  return (
    <VTButton
      testID={testID}
      text={text}
      textSize={16}
      font={Fonts.Inter}
      textStyle={styles.text}
      buttonColor={buttonColor ?? themeColors.main}
      textColor={textColor}
      height={50}
      borderRadius={12}
      disabled={disabled}
      isLoading={loading}
      onClick={onClick}
      style={borderColor ? { borderWidth: 1, borderColor } : undefined}
    />
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '600' } });
