/*
 * Draws a button that starts a VK sign-in through a store of its own. The listeners from the props
 * go into the store on the first render; a press calls vkLogin, which waits for the VK service and
 * then calls the success or the error listener.
 */
import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { VkAuthStore, type VkErrorListener, type VkSuccessListener } from './VkAuthStore';

export interface VKAuthButtonProps {
  onSuccess?: VkSuccessListener;
  onError?: VkErrorListener;
  /**
   * Both sizes pass through toDp. Without a width the layout decides it; a width of 0 is still
   * applied, as the check is against undefined.
   */
  width?: number;
  height?: number;
}

export const VK_AUTH_BUTTON_TEST_ID = 'vk_auth_button';

// "Войти через ВКонтакте". The listeners are taken once, when the button is built.
export function VKAuthButton({ onSuccess, onError, width, height = 54 }: VKAuthButtonProps) {
  // A listener passed on a later render is ignored, so one that closes over changing state keeps
  // seeing the first render's values.
  const [store] = useState(() => {
    const created = new VkAuthStore();
    created.setSuccessListener(onSuccess);
    created.setErrorListener(onError);
    return created;
  });
  // Returns the teardown as cleanup, so it runs on unmount.
  useEffect(() => () => store.onDestroy(), [store]);

  return (
    <TouchableOpacity
      testID={VK_AUTH_BUTTON_TEST_ID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => void store.vkLogin()}
      style={[styles.button, { height: toDp(height) }, width !== undefined && { width: toDp(width) }]}
    >
      <ImageIcon icon={Icons.IC_VK} color={Colors.white} size={28} />
      <VTText title={Strings.login_with_vk} textColor={Colors.white} textSize={18} containerStyle={styles.caption} />
    </TouchableOpacity>
  );
}

const styles = RemStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '10rem',
    backgroundColor: Colors.vk_color,
    paddingHorizontal: '16rem',
  },
  caption: { marginLeft: '10rem' },
});
