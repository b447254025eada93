/*
 * Shows a modal for writing a review, along with the button that opens it. The caller owns
 * visibility, while a store created inside the modal holds the text, the progress flag and the
 * outcome. Typing updates the store, sending calls its course or lesson request, and the store's
 * flags then decide whether the form, the thanks or the wait message is drawn. Closing tells the
 * caller first and resets the outcome a moment later.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, TextInput, TouchableOpacity, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isTablet, useTheme, type BuiltInImage } from '@/ui/theme';
import { FeedbackType, ReviewModalStore } from './ReviewModalStore';

/**
 * Has to outlast the modal's fade: with a shorter delay the form would reappear in place of the
 * result while the modal is still visible.
 */
export const REVIEW_RESET_DELAY_MS = 300;

export interface ReviewResultModalProps {
  icon: BuiltInImage;
  title: string;
  subTitle?: string;
}

/**
 * Serves both outcomes and offers no action of its own; the user leaves through the modal's close
 * button or the system's back request.
 */
export function ReviewResultModal({ icon, title, subTitle }: ReviewResultModalProps) {
  return (
    <View testID="review_modal.result" style={styles.result}>
      <ImageIcon icon={icon} width="100%" height={56} resizeMode="contain" cached={false} />
      <VTText
        title={title}
        textAllCaps
        textSize={26}
        letterSpacing={0.6}
        textColor={Colors.black}
        textAlign="center"
        containerStyle={styles.stretch}
        style={styles.resultTitle}
      />
      <VTText
        title={subTitle}
        font={Fonts.OpenSansRegular}
        textSize={14}
        textColor={Colors.dark_gray}
        textAlign="center"
        containerStyle={styles.stretch}
        style={styles.grow}
      />
    </View>
  );
}

export interface ReviewModalProps {
  /**
   * The modal cannot hide itself. It calls `onClose` and relies on the caller to set this to
   * false.
   */
  isVisible: boolean;
  onClose: () => void;
  feedbackType: FeedbackType;
  /**
   * Read once, when the store is created. A new id under an unchanged key would leave requests
   * going to the old one.
   */
  entityId: number;
  mainTitle?: string;
  waitOneHourMessage?: string;
}

// The review of one course or lesson: the form, then the thanks or, after a refusal for sending too soon,
// the wait view. The caller keys it by what is reviewed, so each gets a store of its own.
export const ReviewModal = observer(function ReviewModal({
  isVisible,
  onClose,
  feedbackType,
  entityId,
  mainTitle,
  waitOneHourMessage,
}: ReviewModalProps) {
  // The initializer runs on the first render alone, so the store and the typed text survive
  // redraws and closing. Constructing it directly in the body would discard both on each render.
  const [store] = useState(() => new ReviewModalStore(feedbackType, entityId));
  const { themeColors } = useTheme();
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending reset when the modal unmounts. Clearing an undefined timer does nothing, so
  // this also holds if the modal was never closed.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  // Used by both the close button and the system's back request. A second call replaces the
  // pending timer, so one reset runs, 300 ms after the last close. The reset leaves the comment
  // alone, which is why unsent text is there at the next opening.
  const close = () => {
    onClose();
    clearTimeout(resetTimer.current);
    // The result stays in place while the modal goes away.
    resetTimer.current = setTimeout(() => store.resetState(), REVIEW_RESET_DELAY_MS);
  };
  // Any type other than `CourseFeedback` is sent as a lesson review. The promise can be dropped
  // because the store catches request failures itself.
  const send = () => void (feedbackType === FeedbackType.CourseFeedback ? store.reviewCourse() : store.reviewLesson());

  // `success` is tested first and here means that the form is done with: the store sets it for a
  // 429 refusal too. `isTooManyRequests` then picks the wait message over the thanks, so it has no
  // effect on its own.
  return (
    <Modal accessibilityLabel={mainTitle} transparent animationType="fade" visible={isVisible} onRequestClose={close}>
      <KeyboardAvoidingView
        testID="review_modal"
        behavior={AppConstants.IS_IOS ? 'padding' : 'height'}
        keyboardVerticalOffset={30}
        style={styles.backdrop}
      >
        <View style={[styles.card, isTablet() && styles.cardTablet]}>
          {store.success ? (
            store.isTooManyRequests ? (
              <ReviewResultModal
                icon={Icons.IC_HOURGLASS_IN_CIRCLE}
                title={Strings.you_gave_feedback_already}
                subTitle={waitOneHourMessage}
              />
            ) : (
              <ReviewResultModal
                icon={Icons.IC_CHECK_IN_CIRCLE}
                title={Strings.thanks_for_your_feedback}
                subTitle={Strings.your_opinion_is_important}
              />
            )
          ) : (
            <View>
              <VTText
                testID="review_modal.title"
                title={mainTitle}
                textAllCaps
                textSize={26}
                letterSpacing={0.6}
                textColor={Colors.black}
                textAlign="center"
              />
              <View style={styles.inputBox}>
                <VTText
                  title={Strings.feedback}
                  font={Fonts.OpenSansRegular}
                  textSize={12}
                  textColor={Colors.gray_7F}
                />
                <TextInput
                  testID="review_modal.input"
                  multiline
                  autoCapitalize="sentences"
                  value={store.comment}
                  onChangeText={(text) => store.setComment(text)}
                  style={styles.input}
                />
              </View>
              <VTButton
                testID="review_modal.send"
                text={Strings.send}
                textAllCaps
                textSize={18}
                buttonColor={themeColors.defaultTintColor}
                isLoading={store.inProgress}
                disabled={store.isSendButtonDisabled}
                onClick={send}
                height={50}
              />
            </View>
          )}
          <TouchableOpacity testID="review_modal.close" accessibilityRole="button" accessibilityLabel={Strings.close} onPress={close} style={styles.close}>
            <ImageIcon icon={Icons.IC_CLOSE} color={Colors.black} size={16} />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

export interface CourseLessonReviewButtonProps {
  /**
   * Leaving this out counts as id 1 and shows the button; pass 0 to hide it.
   */
  entityId?: number;
  onClick: () => void;
}

// Hidden until there is a real course or lesson to review.
export function CourseLessonReviewButton({ entityId = 1, onClick }: CourseLessonReviewButtonProps) {
  // Hooks must run in the same order on every render, so the theme is read before the early return
  // below.
  const { themeColors } = useTheme();
  // The lesson list passes 0 until its course has arrived. NaN needs its own test because `NaN <=
  // 0` is false.
  if (Number.isNaN(entityId) || entityId <= 0) return null;
  return (
    <VTButton
      testID="review_button"
      text={Strings.leave_review}
      textSize={21}
      buttonColor={themeColors.defaultTintColor}
      onClick={onClick}
      style={styles.reviewButton}
    />
  );
}

/**
 * The close button hangs 12rem outside the card's top right corner, with 34 of its 46rem over the
 * card. Clipping the card's overflow would cut that part off.
 */
const styles = RemStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: '20rem' },
  card: { backgroundColor: Colors.background_color, borderRadius: '16rem', padding: '20rem', paddingTop: '30rem' },
  cardTablet: { alignSelf: 'center', width: '330rem' },
  inputBox: { backgroundColor: Colors.white, borderRadius: '10rem', padding: '12rem', marginVertical: '16rem' },
  // The app's font, and room inside the field so the text keeps off its edge and its focus ring.
  input: {
    minHeight: '110rem',
    marginTop: '6rem',
    fontSize: '15rem',
    fontFamily: Fonts.OpenSansRegular,
    color: Colors.black,
    textAlignVertical: 'top',
    padding: '6rem',
  },
  close: {
    position: 'absolute',
    top: '-12rem',
    right: '-12rem',
    width: '46rem',
    height: '46rem',
    borderRadius: '12rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  result: { alignItems: 'stretch', paddingVertical: '10rem' },
  resultTitle: { flex: 1, marginVertical: '12rem' },
  grow: { flex: 1 },
  reviewButton: { alignSelf: 'stretch', marginHorizontal: '20rem', marginTop: '34rem' },
});
