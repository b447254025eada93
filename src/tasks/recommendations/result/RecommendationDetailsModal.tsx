/*
 * Shows the form with which a client answers a recommendation and passes the input to a
 * `RecommendationDetailsStore` that lives as long as the component. The store owns the comment,
 * the files and the sending state, and the view redraws from them. Pressing send starts the
 * store's request; while it runs, a progress row takes the place of the send button. An accepted
 * result reports back through `onUpdate` and then `onClose`, whereas a refused one leaves the form
 * filled in with a red notice. Visibility belongs to the parent, so closing means asking it
 * through `onClose`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isTablet } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeContext';
import type { Recommendation } from '../model';
import { deadlineText } from '../RecommendationItem';
import { RecommendationAttachment } from './RecommendationAttachment';
import { isAcceptedResult, RecommendationDetailsStore } from './RecommendationDetailsStore';

/**
 * `onUpdate` runs after an accepted send, just before `onClose`; the close button calls `onClose`
 * alone. The parent has to turn `isVisible` off itself, since the modal does not hide on its own.
 */
export interface RecommendationDetailsModalProps {
  isVisible: boolean;
  recommendation?: Recommendation;
  onClose?: () => void;
  onUpdate?: () => void;
}

// "37% (2)": the upload's whole percentage and the number of files; empty before the first event.
export function getProgress(store: Pick<RecommendationDetailsStore, 'fileUploadProgressEvent' | 'attachmentsNumber'>): string {
  // The store clears this event when a send ends, so a second try starts with an empty text
  // instead of the previous percentage.
  const event = store.fileUploadProgressEvent;
  // A missing, zero or negative total gives no text, which avoids dividing by zero or showing a
  // negative percentage.
  if (!event || !event.total || event.total <= 0) return '';
  // Rounded down, so 100% appears only once everything is loaded: 3 of 8 bytes is 37.5, shown as
  // 37. `attachmentsNumber` brings its own brackets and is empty without files, so two files give
  // "37% (2)" and none leaves just the percentage and a blank.
  return `${Math.floor((event.loaded / event.total) * 100)}% ${store.attachmentsNumber}`;
}

/**
 * Prefix of the test IDs in this modal. Rows add their index and the row component its own suffix,
 * for example `recommendation.result.file.0.remove`, so renaming it changes them all.
 */
const ID = 'recommendation.result';
// Shown when the back end took the result but did not accept it.
export const RESULT_NOT_SENT = 'Не удалось отправить результат';

// The client's result: a comment (required) and up to ten files, sent in one request. It closes only by
// its close button or after an accepted send.
function RecommendationDetailsModalView({ isVisible, recommendation = {}, onClose, onUpdate }: RecommendationDetailsModalProps) {
  // Built once per mount from the recommendation given at that time. A later `recommendation` prop
  // changes the title and deadline but not the task id that is sent, so another task needs a newly
  // mounted modal. Comment and files also survive hiding and showing while the component stays
  // mounted.
  const [store] = useState(() => new RecommendationDetailsStore(recommendation));
  // The store never changes during a mount, so this cleanup runs at unmount and not between
  // renders.
  useEffect(() => () => store.onDestroy(), [store]);
  const { themeColors } = useTheme();

  // The promise can be dropped because the store catches a failed send itself. The callback runs
  // inside that same `try`, so an exception thrown by `onUpdate` or `onClose` ends up there too
  // and brings up the common error notice.
  const onSend = () =>
    void store.changeRecommendation((result) => {
      // The store applies the same rule before it calls back. Both use `isAcceptedResult`, so the
      // toast and the closing cannot disagree.
      if (!isAcceptedResult(result)) return;
      // The parent refreshes first and closes second, so `onUpdate` still runs while the modal is
      // mounted.
      onUpdate?.();
      onClose?.();
    });

  // Read once so that the button's lock and its text colour agree. During a send the button is not
  // drawn at all, so on screen the lock shows when the comment is empty or blank.
  const sendLocked = store.isSendButtonDisabled;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={recommendation.title || undefined}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={30}
      >
        <View testID={ID} style={[styles.card, isTablet() && styles.tablet]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <VTText
              testID={`${ID}.title`}
              title={recommendation.title ?? ''}
              textAllCaps
              textSize={16}
              textColor={Colors.dark_gray}
              font={Fonts.OpenSansBold}
              textAlign="center"
            />
            {recommendation.end_date ? (
              <VTText title={deadlineText(recommendation.end_date)} textSize={13} textColor={Colors.gray_A5} textAlign="center" style={styles.deadline} />
            ) : null}
            <View style={styles.commentCard}>
              <VTText title={Strings.comment} textSize={13} textColor={Colors.gray_A5} font={Fonts.OpenSansSemiBold} />
              <TextInput
                testID={`${ID}.comment`}
                accessibilityLabel={Strings.comment}
                value={store.comment}
                onChangeText={(text) => store.setComment(text)}
                multiline
                autoCapitalize="sentences"
                textAlignVertical="top"
                style={styles.input}
              />
            </View>
            <VTButton
              testID={`${ID}.attach`}
              text={Strings.attach_results}
              textAllCaps
              height={58}
              textSize={16}
              buttonColor={Colors.dark_gray}
              disabledColor={Colors.gray_D3}
              disabled={store.isAttachmentsDisabled}
              renderIcon={<ImageIcon icon={Icons.IC_ATTACH} size={22} color={Colors.white} marginRight={8} />}
              onClick={() => void store.attachFile()}
              style={styles.gap}
            />
            {store.selectedFiles.length > 0 ? (
              <ScrollView testID={`${ID}.files`} nestedScrollEnabled style={styles.files}>
                {store.selectedFiles.map((file, index) => (
                  <RecommendationAttachment
                    key={`${file.uri}_${index}`}
                    testID={`${ID}.file.${index}`}
                    file={file}
                    onRemove={() => store.removeFromSelectedFiles(file)}
                  />
                ))}
              </ScrollView>
            ) : null}
            {store.refused ? (
              <VTText testID={`${ID}.refused`} title={RESULT_NOT_SENT} textSize={14} textColor={Colors.red} textAlign="center" style={styles.gap} />
            ) : null}
            {store.inProgress ? (
              <View testID={`${ID}.sending`} style={[styles.sending, styles.gap]}>
                <ActivityIndicator color={Colors.red} />
                <VTText testID={`${ID}.progress`} title={getProgress(store)} textSize={15} textColor={Colors.black} style={styles.progress} />
              </View>
            ) : (
              <VTButton
                testID={`${ID}.send`}
                text={Strings.send}
                height={58}
                textSize={16}
                disabled={sendLocked}
                buttonColor={themeColors.defaultTintColor}
                disabledColor={Colors.gray_D3}
                textColor={sendLocked ? Colors.gray_A9 : Colors.white}
                onClick={onSend}
                style={styles.gap}
              />
            )}
          </ScrollView>
          <TouchableOpacity testID={`${ID}.close`} accessibilityRole="button" accessibilityLabel={Strings.close} onPress={onClose} style={styles.close}>
            <ImageIcon icon={Icons.IC_CLOSE} size={16} color={Colors.dark_gray} />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `observer` redraws the modal when a store value read during render changes. Without it the
 * controlled comment input, the file list and the progress text would not follow the store.
 */
export const RecommendationDetailsModal = observer(RecommendationDetailsModalView);

/**
 * `sending` has the same height number, 58, as the send button it replaces, so the form should not
 * jump when a send starts; change both together. `files` is capped at 160rem and scrolls inside
 * the outer scroll view, which keeps the send button within reach when ten files are listed.
 * `close` hangs over the card's top right corner through negative offsets, so the card must not
 * clip its overflow.
 */
const styles = RemStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', padding: '16rem' },
  card: { backgroundColor: Colors.background_color, borderRadius: '12rem', maxHeight: '100%' },
  tablet: { width: '380rem', alignSelf: 'center' },
  content: { padding: '16rem', paddingTop: '24rem' },
  deadline: { marginTop: '6rem' },
  commentCard: { backgroundColor: Colors.white, borderRadius: '8rem', padding: '12rem', marginTop: '16rem' },
  input: {
    height: '80rem',
    marginTop: '6rem',
    fontSize: '14rem',
    fontFamily: Fonts.OpenSansRegular,
    color: Colors.dark_gray,
    borderWidth: 0.5,
    borderColor: Colors.gray_D3,
    borderRadius: '6rem',
    padding: '8rem',
  },
  gap: { marginTop: '12rem' },
  files: { maxHeight: '160rem', marginTop: '8rem' },
  sending: { height: '58rem', borderRadius: '8rem', backgroundColor: Colors.gray_D3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  progress: { marginLeft: '10rem' },
  close: {
    position: 'absolute',
    top: '-10rem',
    right: '-6rem',
    width: '34rem',
    height: '34rem',
    borderRadius: '6rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

