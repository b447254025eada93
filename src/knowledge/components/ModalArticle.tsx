/*
 * Covers the whole screen with a title bar and whatever content the caller passes in. Visibility
 * belongs to the caller: the close icon only calls `onClose`, and the modal goes away once
 * `isVisible` turns false.
 */
import type { ReactNode } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { Modal, TouchableOpacity, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';

export interface ModalArticleProps {
  isVisible: boolean;
  title?: string;
  onClose: () => void;
  /**
   * Fills the space below the divider. The modal adds no scrolling, so long content has to bring
   * its own.
   */
  customText?: ReactNode;
}

// A full-screen picker over an opaque backdrop; only its close icon closes it.
export function ModalArticle({ isVisible, title, onClose, customText }: ModalArticleProps) {
  // A modal is drawn outside the layout of the screen beneath it, so that screen's safe-area
  // padding does not reach it and the top inset is added here.
  const insets = useSafeInsets();
  // Android's back button arrives through `onRequestClose`; the empty handler leaves the modal
  // open.
  return (
    <Modal accessibilityLabel={title} visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View testID="modal_article" style={[styles.root, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <TouchableOpacity testID="modal_article.close" accessibilityRole="button" accessibilityLabel={Strings.close} onPress={onClose}>
            <ImageIcon icon={Icons.IC_CLOSE} size={24} color={Colors.black} />
          </TouchableOpacity>
          <VTText title={title} textAllCaps textSize={24} containerStyle={styles.title} />
        </View>
        <View style={styles.divider} />
        <View style={styles.content}>{customText}</View>
      </View>
    </Modal>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16rem', paddingVertical: '14rem' },
  title: { marginLeft: '16rem', flex: 1 },
  divider: { height: 1, width: '100%', backgroundColor: Colors.extra_light_gray },
  content: { flex: 1 },
});
