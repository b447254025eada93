import { StyleSheet } from 'react-native';
import { VTButton } from '@/ui/components/VTButton';
import { Fonts } from '@/ui/theme';

export interface ActionButtonProps {
  text: string;
  onClick: () => void;
  buttonColor: string;
  textColor?: string;
  // A 1-point border of this colour.
  borderColor?: string;
  loading?: boolean;
  testID?: string;
}

// A full-width button of the second-look bankruptcy screens.
export function ActionButton({ text, onClick, buttonColor, textColor, borderColor, loading, testID }: ActionButtonProps) {
  return (
    <VTButton
      testID={testID}
      text={text}
      textSize={16}
      font={Fonts.InterSemiBold}
      textStyle={styles.text}
      textColor={textColor}
      buttonColor={buttonColor}
      height={50}
      borderRadius={12}
      isLoading={loading}
      onClick={onClick}
      style={borderColor ? { borderWidth: 1, borderColor } : undefined}
    />
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '600' } });
