/*
 * Draws a sheet at the bottom edge, over a half-dark backdrop, with one message bubble and two
 * answers. It keeps no state of its own: the parent owns visible, and a press only calls back, so
 * the sheet stays up until the parent passes visible as false. The close cross and the later
 * button share onClose, so the parent can't tell them apart, while the ready button calls
 * onGoToRecommendations.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Fonts, Icons, useTheme } from '@/ui/theme';

export interface ChatBotModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The ready button calls this alone, without onClose, so hiding the sheet on the way to the
   * recommendations is up to the parent.
   */
  onGoToRecommendations: () => void;
}

const GREY_LINE = '#E5E7EB';

// The recommendations bot asks whether the client is ready to attach results. Closes only by its controls.
export function ChatBotModal({ visible, onClose, onGoToRecommendations }: ChatBotModalProps) {
  const { themeColors } = useTheme();
  // The empty onRequestClose swallows the system's back request, and the backdrop has no press
  // handler. The time in the bubble is read from the clock on each draw, so it tells when the
  // sheet was last drawn, not when a message was sent.
  return (
    <Modal accessibilityLabel={Strings.chatbot_lumor} transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="home.chat_bot">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{Strings.chatbot_lumor}</Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={Strings.close} testID="home.chat_bot.close" style={styles.close} onPress={onClose}>
              <ImageIcon icon={Icons.IC2_CLOSE} size={20} color={themeColors.main} />
            </TouchableOpacity>
          </View>
          <View style={styles.box}>
            <View style={[styles.bubble, { backgroundColor: themeColors.backgroundLighter }]}>
              <Text style={[styles.message, { color: themeColors.text }]}>{Strings.chatbot_message}</Text>
              <Text style={[styles.time, { color: themeColors.textSecondary }]}>{dateUtils.timeFormat(Date.now())}</Text>
            </View>
          </View>
          <TouchableOpacity accessibilityRole="button" testID="home.chat_bot.ready" style={[styles.button, { backgroundColor: themeColors.main }]} onPress={onGoToRecommendations}>
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{Strings.chatbot_ready_button}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" testID="home.chat_bot.later" style={[styles.button, styles.later]} onPress={onClose}>
            <Text style={[styles.buttonText, styles.laterText]}>{Strings.chatbot_later_button}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const font = Fonts.InterSemiBold;
/**
 * The later style follows button in its array, so its transparent background and outline add to
 * the shared shape. The bubble shrinks to its text, up to 90% of the box, and its one square
 * corner points to the speaker's side.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingVertical: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 24, fontFamily: font },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: GREY_LINE, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', minHeight: 120, borderRadius: 12, marginVertical: 16 },
  bubble: { alignSelf: 'flex-start', maxWidth: '90%', padding: 12, borderRadius: 18, borderBottomLeftRadius: 0 },
  message: { fontSize: 16, lineHeight: 20, fontFamily: Fonts.InterRegular },
  time: { fontSize: 10, alignSelf: 'flex-end', marginTop: 4 },
  button: { alignSelf: 'flex-end', width: 180, paddingVertical: 12, borderRadius: 12, alignItems: 'center', marginTop: 12 },
  later: { backgroundColor: 'transparent', borderWidth: 1, borderColor: GREY_LINE },
  buttonText: { fontSize: 16, fontFamily: font },
  laterText: { color: '#373840' },
});
