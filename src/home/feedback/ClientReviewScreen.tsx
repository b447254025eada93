/*
 * Draws the satisfaction survey and binds it to one ClientReviewStore: the scale and both text
 * fields write through the store's handlers, and the observer wrapper redraws the form when store
 * fields it has read change. The scale reports positions 1 to 11 while the store keeps scores 0 to
 * 10, so the value is shifted by one: pressing the square labelled 7 reports 8 and stores 7.
 * Sending is left to the store, whose isSuccess and isAnsweredOrError then decide which result
 * dialog is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { withLayoutScreen } from '@/ui/components/layout';
import { homeTexts } from '../homeTexts';
import { ClientReviewStore } from './ClientReviewStore';
import { LoadErrorModal, NotifyDisableModal, NpsSuccessModal } from './feedbackDialogs';
import { AnswerField, ReviewBody, ReviewButton, ReviewQuestion, ReviewTitle, useReviewStore } from './reviewScreenParts';
import { ScoreScale } from './ScoreScale';

// The satisfaction survey: how likely the client is to recommend the company.
const ClientReviewContent = observer(function ClientReviewContent() {
  // Offered only to a client who has answered or been refused before; looked at once.
  const [offerTurnOff] = useState(() => DataStorage.getInstance().blockedNpsCodeList.length > 0);
  // The turn-off question is plain view state, unlike the two result dialogs, which follow store
  // fields.
  const [askTurnOff, setAskTurnOff] = useState(false);
  const { store, closeDialog } = useReviewStore(() => new ClientReviewStore(), () => setAskTurnOff(false));
  // Read on each render, unlike offerTurnOff, so a render after a successful disableNotification
  // drops the button.
  const pushesOn = !DataStorage.getInstance().isNpsPushDisabled;
  return (
    <>
      <ReviewBody testID="client_review">
        <ReviewTitle title={homeTexts.nps_title} />
        <ReviewQuestion question={homeTexts.nps_question} low={homeTexts.nps_low} high={homeTexts.nps_high} />
        <ScoreScale testID="client_review.scale" accessibilityLabel={homeTexts.nps_question} value={store.rating} onChange={(position) => store.handleRatingChange(position - 1)} />
        <AnswerField testID="client_review.liked" title={homeTexts.nps_liked} value={store.feedbackByWork} onChange={(t) => store.handleFeedbackByWorkChange(t)} />
        <AnswerField testID="client_review.improve" title={homeTexts.nps_improve} value={store.feedbackImprove} onChange={(t) => store.handleFeedbackImprove(t)} />
        <ReviewButton testID="client_review.send" text={homeTexts.send} disabled={!store.isSendButtonActive} onClick={() => void store.saveNpsFeedback()} />
        <ReviewButton testID="client_review.close" text={homeTexts.close} dark onClick={() => NavigationService.goBack()} />
        {pushesOn && offerTurnOff ? (
          <ReviewButton testID="client_review.turn_off" text={homeTexts.disable_pushes} dark onClick={() => setAskTurnOff(true)} />
        ) : null}
      </ReviewBody>
      <NpsSuccessModal isVisible={store.isSuccess} rating={store.rating} onClose={closeDialog} />
      <LoadErrorModal isVisible={store.isAnsweredOrError} text={store.errorMessage} fallback={homeTexts.already_answered} onClose={closeDialog} />
      <NotifyDisableModal
        isVisible={askTurnOff}
        onConfirm={() => {
          // The question closes before the request starts, so nothing here waits for the outcome.
          // The promise can be dropped because disableNotification catches its own failures.
          setAskTurnOff(false);
          void store.disableNotification();
        }}
        onClose={() => setAskTurnOff(false)}
      />
    </>
  );
});

export const ClientReviewScreen = withLayoutScreen('ClientReviewScreen', ClientReviewContent);
