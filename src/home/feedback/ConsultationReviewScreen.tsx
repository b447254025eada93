/*
 * Draws the review form for a consultation on top of a ConsultationReviewStore, with the
 * specialist's role worked into the title. Score and comment go into the store as they change, and
 * the send button stays disabled until the store has both. The store's result flags then open
 * either the thanks or the refusal dialog.
 */
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@/foundation/config/NavigationService';
import { formatString } from '@/foundation/config/Strings';
import { withLayoutScreen } from '@/ui/components/layout';
import { consultationReviewTexts, homeTexts, IConsultationReviewRoles } from '../homeTexts';
import { ConsultationReviewStore } from './ConsultationReviewStore';
import type { FeedbackData } from './FeedbackFormStore';
import { ConsultationReviewSuccessModal, LoadErrorModal } from './feedbackDialogs';
import { AnswerField, ReviewBody, ReviewButton, ReviewQuestion, ReviewTitle, useReviewStore } from './reviewScreenParts';
import { ScoreScale } from './ScoreScale';

/**
 * Gives the word for the title. A plain string, null, a missing role or a role outside the table
 * gives an empty word, so the title can still be formatted.
 */
const roleWord = (data: FeedbackData): string => {
  // The extra truth test is needed because typeof null is also 'object'.
  const role = typeof data === 'object' && data ? data.role : undefined;
  // Only the table's own keys count: a role such as 'toString' would otherwise find an inherited
  // function instead of a word.
  return typeof role === 'string' && Object.hasOwn(IConsultationReviewRoles, role) ? IConsultationReviewRoles[role] : '';
};

// The review of a consultation with one of the client's specialists.
const ConsultationReviewContent = observer(function ConsultationReviewContent() {
  // The title uses data as long as the store's feedbackData is null or undefined.
  const { store, data, closeDialog } = useReviewStore(() => new ConsultationReviewStore());
  const texts = consultationReviewTexts;
  return (
    <>
      <ReviewBody testID="consultation_review">
        <ReviewTitle title={formatString(homeTexts.rate_consultation_role, roleWord(store.feedbackData ?? data))} />
        <ReviewQuestion question={texts.askTitle} low={texts.no_satisfied} high={texts.satisfied} />
        <ScoreScale testID="consultation_review.scale" accessibilityLabel={texts.askTitle} value={store.rating} onChange={(position) => store.handleRatingChange(position - 1)} />
        <AnswerField testID="consultation_review.comment" title={texts.commentTitle} value={store.comment} onChange={(t) => store.handleFeedbackComment(t)} />
        <ReviewButton testID="consultation_review.send" text={homeTexts.send} disabled={!store.isSendButtonActive} onClick={() => void store.saveFeedback()} />
        <ReviewButton testID="consultation_review.close" text={homeTexts.close} dark onClick={() => NavigationService.goBack()} />
      </ReviewBody>
      <ConsultationReviewSuccessModal isVisible={store.isSuccess} rating={store.rating} onClose={closeDialog} />
      <LoadErrorModal isVisible={store.isAnsweredOrError} text={store.errorMessage} fallback={homeTexts.form_error} onClose={closeDialog} />
    </>
  );
});

export const ConsultationReviewScreen = withLayoutScreen('ConsultationReviewScreen', ConsultationReviewContent);
