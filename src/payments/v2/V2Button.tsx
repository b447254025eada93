import { StyleSheet } from 'react-native';
import { VTButton } from '@/ui/components/VTButton';
import { Fonts, useTheme } from '@/ui/theme';

// The filled button of the second-look payment screens.
export function V2Button({
  testID,
  text,
  disabled,
  onClick,
}: {
  testID: string;
  text: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  const { themeColors } = useTheme();
  return (
    <VTButton
      testID={testID}
      text={text}
      textSize={16}
      font={Fonts.Inter}
      textStyle={styles.text}
      buttonColor={themeColors.main}
      height={50}
      borderRadius={12}
      disabled={disabled}
      onClick={onClick}
    />
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '600' } });
