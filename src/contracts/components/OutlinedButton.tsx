import { VTButton } from '@/ui/components/VTButton';
import { Colors, RemStyleSheet } from '@/ui/theme';

interface OutlinedButtonProps {
  testID: string;
  text: string;
  onClick: () => void;
  // A spinner in place of the text; presses do nothing meanwhile.
  isLoading?: boolean;
}

// The dark pages' secondary button: dark grey with a white border.
export function OutlinedButton({ testID, text, onClick, isLoading = false }: OutlinedButtonProps) {
  return (
    <VTButton
      testID={testID}
      text={text}
      textSize={18}
      buttonColor={Colors.dark_gray}
      disabledColor={Colors.dark_gray}
      isLoading={isLoading}
      style={styles.button}
      onClick={onClick}
    />
  );
}

const styles = RemStyleSheet.create({
  button: { marginTop: '14rem', alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.white },
});
