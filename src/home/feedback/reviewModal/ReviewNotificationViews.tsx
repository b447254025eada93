/*
 * Draws what is inside the review card: the heading, and below it a loader, the form or the sent
 * message. The store decides which body shows, and the views read it through the context hook, so
 * they work only under its provider. Stars and comment text go to the store as they change, and
 * the send button then submits what the store holds. Each observer redraws for the fields it reads
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Loading } from '@/ui/components/Loading';
import { StarRating } from '@/ui/components/StarRating';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, scaleHorizontal } from '@/ui/theme';
import { homeTexts } from '../../homeTexts';
import { useReviewNotification } from './ReviewNotificationContext';

// The card's title, also the dialog's name.
export function useReviewNotificationTitle(): string {
  // A payload title wins in both states. Without one the heading depends on isSentAlready, so it
  // changes once the review counts as sent. Callers must be observers to follow that change.
  const review = useReviewNotification();
  return review.title || (review.isSentAlready ? homeTexts.review_sent_title : homeTexts.review_title);
}

export const ReviewNotificationTitle = observer(function ReviewNotificationTitle() {
  const title = useReviewNotificationTitle();
  return (
    <VTText testID="review_modal.title" title={title} textAllCaps textSize={26} letterSpacing={0.6} textColor={Colors.black} textAlign="center" containerStyle={styles.centred} />
  );
});

export function ReviewNotificationLoader() {
  return (
    <View testID="review_modal.loader" style={styles.loader}>
      <Loading />
    </View>
  );
}

/**
 * Reads the rating here and not in the form, so this view follows the stars by itself.
 */
export const ReviewNotificationFormStars = observer(function ReviewNotificationFormStars({ onSetRating }: { onSetRating: (rating: number) => void }) {
  const review = useReviewNotification();
  return <StarRating testID="review_modal.stars" value={review.rating} onChange={onSetRating} selectedColor={Colors.red} style={styles.gap} />;
});

export function ReviewNotificationFormInput({ onSetComment }: { onSetComment: (comment: string) => void }) {
  // The field shows this local text, and the store gets a copy on each change. Typing therefore
  // redraws the input without waiting for the store.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="review_modal.comment"
      value={text}
      onChangeText={(value) => {
        setText(value);
        onSetComment(value);
      }}
      placeholder={homeTexts.comment}
      placeholderTextColor={Colors.light_gray}
      multiline
      autoCapitalize="sentences"
      textAlignVertical="top"
      style={[styles.input, { minHeight: scaleHorizontal(140) }]}
    />
  );
}

/**
 * The message line is left out when the payload has no usable text. The send button follows the
 * store's own disabled flag, so the form holds no rule of its own about what may be sent.
 */
export const ReviewNotificationForm = observer(function ReviewNotificationForm() {
  const review = useReviewNotification();
  return (
    <View testID="review_modal.form">
      {review.message ? <VTText title={review.message} textSize={13} font={Fonts.OpenSansSemiBold} textAlign="center" style={styles.gap} /> : null}
      <ReviewNotificationFormStars onSetRating={review.onSetRating} />
      <ReviewNotificationFormInput onSetComment={review.onSetComment} />
      <VTButton
        testID="review_modal.send"
        text={homeTexts.well}
        textAllCaps
        textSize={18}
        disabled={review.isButtonSendDisabled}
        style={styles.gap}
        onClick={() => void review.reviewFeedback()}
      />
    </View>
  );
});

/**
 * Serves both outcomes: a non-empty errorMessage replaces the thanks text. Its button runs the
 * same delayed close as the corner button.
 */
export const ReviewNotificationAlreadySent = observer(function ReviewNotificationAlreadySent() {
  const review = useReviewNotification();
  return (
    <View testID="review_modal.sent">
      <VTText
        title={review.errorMessage || homeTexts.review_thanks}
        textSize={13}
        font={Fonts.OpenSansSemiBold}
        textAlign="center"
        style={styles.gap}
      />
      <VTButton testID="review_modal.done" text={homeTexts.well} textAllCaps textSize={18} style={styles.gap} onClick={review.onCloseModalPress} />
    </View>
  );
});

export const ReviewNotificationContent = observer(function ReviewNotificationContent() {
  const review = useReviewNotification();
  // Progress is tested first, so the loader covers the form and the sent message alike while a
  // request runs.
  if (review.inProgress) return <ReviewNotificationLoader />;
  return review.isSentAlready ? <ReviewNotificationAlreadySent /> : <ReviewNotificationForm />;
});

/**
 * The loader has a fixed height, so the card's size during loading doesn't depend on the spinner.
 */
const styles = RemStyleSheet.create({
  centred: { alignSelf: 'center' },
  loader: { height: '160rem', justifyContent: 'center' },
  gap: { marginTop: '16rem' },
  input: {
    marginTop: '16rem',
    backgroundColor: Colors.white,
    borderRadius: '8rem',
    padding: '10rem',
    fontSize: '14rem',
    fontFamily: Fonts.OpenSansRegular,
    color: Colors.black,
  },
});
