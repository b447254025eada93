/*
 * Holds the dialogs that the survey and the consultation review open over their forms: the
 * refusal, the question about switching pushes off, and the thanks. None keeps state of its own;
 * the caller passes isVisible and reacts to the callbacks. Both thanks dialogs share one card and
 * frame and differ only in whether the agents app may be offered.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { SuccessForm } from '@/ui/components/dialogs/SuccessForm';
import { Colors, RemStyleSheet, isTablet } from '@/ui/theme';
import { openUrl } from '@/foundation/util/openUrl';
import { homeTexts } from '../homeTexts';

/**
 * The lowest score treated as high: 7 qualifies and 6 does not. The thanks text and the app button
 * both use it, so they change together.
 */
const HIGH_SCORE = 7;

export interface LoadErrorModalProps {
  isVisible: boolean;
  text?: string;
  onClose: () => void;
  // The text shown when the store has none.
  fallback: string;
}

// The refusal of a survey or review: "Ошибка" over the reason.
export function LoadErrorModal({ isVisible, text, onClose, fallback }: LoadErrorModalProps) {
  // An empty text falls back as well, which matters because a store's errorMessage may be an empty
  // string sent by the server.
  return (
    <DialogModal
      testID="feedback.error"
      isVisible={isVisible}
      title={homeTexts.error}
      subtitle={text || fallback}
      onConfirmText={homeTexts.close}
      onConfirm={onClose}
      onClose={onClose}
    />
  );
}

export interface NotifyDisableModalProps {
  isVisible: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Visibility belongs to the caller, so onConfirm has to hide the dialog itself, as the survey
 * screen does before it sends the request.
 */
export function NotifyDisableModal({ isVisible, onConfirm, onClose }: NotifyDisableModalProps) {
  return (
    <DialogModal
      testID="feedback.disable"
      isVisible={isVisible}
      title={homeTexts.disable_pushes}
      subtitle={homeTexts.disable_pushes_text}
      onConfirmText={homeTexts.disable}
      onConfirm={onConfirm}
      onCancelText={homeTexts.close}
      onCancel={onClose}
      onClose={onClose}
    />
  );
}

interface ThanksFrameProps {
  isVisible: boolean;
  onClose: () => void;
  // The title the card draws: the dialog's name.
  title: string;
  children: ReactNode;
}

/**
 * The backdrop is a sibling drawn before the card, not its parent. A press on the card therefore
 * does not trigger onClose, and the backdrop's opacity does not dim the card. On Android the back
 * button closes the dialog through onRequestClose.
 */
function ThanksFrame({ isVisible, onClose, title, children }: ThanksFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={title}>
      <View style={styles.root}>
        <Pressable tabIndex={-1} testID="feedback.thanks.backdrop" style={styles.backdrop} onPress={onClose} />
        <View testID="feedback.thanks" style={isTablet() ? styles.tablet : undefined}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Scores 7 to 10 add the recommendation as a second paragraph; lower ones, and the -1 of an
 * unrated form, get the first text alone.
 */
const thanksText = (rating: number) =>
  rating >= HIGH_SCORE ? `${homeTexts.opinion_important}\n\n${homeTexts.recommend_agent_app}` : homeTexts.opinion_important;

export interface ThanksModalProps {
  isVisible: boolean;
  onClose: () => void;
  rating: number;
}

// The thanks of a survey or review; a high score asks for recommendations, and the survey's also
// points to the agents app.
function ThanksModal({ isVisible, onClose, rating, agentApp }: ThanksModalProps & { agentApp: boolean }) {
  const agentUrl = AppConstants.IS_ANDROID ? BuildConfig.AGENT_APP_ANDROID_URL : BuildConfig.AGENT_APP_IOS_URL;
  // Without an offer both button props are undefined.
  const offerApp = agentApp && rating >= HIGH_SCORE;
  return (
    <ThanksFrame isVisible={isVisible} onClose={onClose} title={homeTexts.thanks_for_review}>
      <SuccessForm
        margin={15}
        title={homeTexts.thanks_for_review}
        subTitle={thanksText(rating)}
        activityButtonTitle={offerApp ? homeTexts.agent_app : undefined}
        activityButtonClick={offerApp ? () => void openUrl(agentUrl, homeTexts.agent_app) : undefined}
        buttonTitle={homeTexts.close}
        onSuccessClick={onClose}
      />
    </ThanksFrame>
  );
}

/**
 * With a score of 9 both dialogs ask for a recommendation, but only this one adds the button to
 * the agents app.
 */
export const NpsSuccessModal = (props: ThanksModalProps) => <ThanksModal {...props} agentApp />;
export const ConsultationReviewSuccessModal = (props: ThanksModalProps) => <ThanksModal {...props} agentApp={false} />;

const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black, opacity: 0.7 },
  tablet: { width: '340rem', alignSelf: 'center' },
});
