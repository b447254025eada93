/*
 * Shows the tablet menu as a panel over the current screen and runs its slide in and out. One
 * animated offset carries both movements: an effect brings it from the hidden position to 0 on
 * mount, and closing takes it back. The close button and a tap outside the panel share one close
 * path, which leaves the route only from the animation's callback, so the menu stays mounted while
 * it slides away.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { focusInto } from '@/platform/focusReach';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { screenTitleMark } from '@/platform/screenFocus';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, toDp, useTheme } from '@/ui/theme';
import { MainMenu } from './MainMenu';

export const DrawerModalTestIds = {
  outside: 'drawer_modal.outside',
  block: 'drawer_modal.block',
  close: 'drawer_modal.close',
  body: 'drawer_modal.body',
} as const;

export const DRAWER_MODAL_OPEN_MS = 200;
export const DRAWER_MODAL_CLOSE_MS = 140;

export interface DrawerModalProps {
  // Where the body slides in from and out to: hidden under the header.
  expandHeight?: number;
}

// Root route "DrawerModal": the tablet menu, pushed above the current screen in place of a drawer.
export function DrawerModal({ expandHeight = toDp(-250) }: DrawerModalProps) {
  const { themeColors } = useTheme();
  // The initial value counts on the first render only; a later expandHeight changes where the body
  // slides out to, not where it is now.
  const offset = useRef(new Animated.Value(expandHeight)).current;
  // Lives as long as this mounted route, so each new opening starts with it false.
  const closing = useRef(false);
  const closeButton = useRef<View>(null);

  // The keyboard and the screen reader go on from inside the menu that has just opened.
  useEffect(() => focusInto(closeButton.current), []);

  useEffect(() => {
    const opening = Animated.timing(offset, { toValue: 0, duration: DRAWER_MODAL_OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    opening.start();
    // Stops a slide that is still running when the component goes away before the 200 ms are over.
    return () => opening.stop();
  }, [offset]);

  const close = useCallback(() => {
    // A second tap during the 140 ms slide must not start another close: its callback would go
    // back twice and could take the screen beneath along with the menu.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: expandHeight, duration: DRAWER_MODAL_CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      () => NavigationService.goBack(),
    );
  }, [expandHeight, offset]);

  return (
    <Pressable testID={DrawerModalTestIds.outside} accessible={false} tabIndex={-1} style={styles.root} onPress={close}>
      {/* Touches between the entries stay inside the menu. */}
      <Pressable testID={DrawerModalTestIds.block} accessible={false} tabIndex={-1} style={styles.block} onPress={() => undefined}>
        <View style={[styles.header, { backgroundColor: themeColors.header }]}>
          <TouchableOpacity ref={closeButton} testID={DrawerModalTestIds.close} accessibilityRole="button" accessibilityLabel={Strings.close} onPress={close} style={styles.close}>
            <ImageIcon icon={Icons.IC_CLOSE} color={Colors.white} size={18} />
          </TouchableOpacity>
          <VTText {...screenTitleMark} title={Strings.menu} textColor={Colors.white} textSize={23} textAlign="center" containerStyle={styles.title} />
        </View>
        <Animated.View testID={DrawerModalTestIds.body} style={{ transform: [{ translateY: offset }] }}>
          <MainMenu />
        </Animated.View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The header's zIndex keeps it above the body while the body slides behind it, and overflow on the
 * block clips whatever reaches past the panel's edge.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1 },
  block: { overflow: 'hidden' },
  header: { height: '60rem', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  close: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: '20rem', justifyContent: 'center' },
  title: { justifyContent: 'center' },
});
