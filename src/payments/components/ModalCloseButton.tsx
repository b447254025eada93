import { Pressable } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Colors, Icons } from '@/ui/theme';
import { paymentModalStyles } from './paymentModalStyles';

// The white tile with a cross over the top right corner of a payment modal.
export function ModalCloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={Strings.close} style={paymentModalStyles.close} onPress={onPress}>
      <ImageIcon icon={Icons.IC_CLOSE} size={16} color={Colors.black} />
    </Pressable>
  );
}
