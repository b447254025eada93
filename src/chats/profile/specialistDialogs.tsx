/*
 * Draws two modal dialogs in a shared frame: one collects a reason for changing the specialist,
 * the other a star rating with a review. The first keeps its text in local state, hands it to the
 * caller on send and asks to be closed at once. The second owns a RateSpecialistStore, sends
 * through it and swaps the form for a thank-you card when the store reports success. Neither
 * decides its own visibility: the parent passes isVisible and has to lower it when onClose is
 * called.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { SuccessForm } from '@/ui/components/dialogs/SuccessForm';
import { TextInputLayout } from '@/ui/components/inputs';
import { StarRating } from '@/ui/components/StarRating';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { RateSpecialistStore } from './RateSpecialistStore';

interface DialogFrameProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Picks the card's fixed width on a tablet, 330rem for 'change' and 340rem for 'rate'; elsewhere
   * the card stretches between its margins.
   */
  tablet: 'change' | 'rate';
  /**
   * Marks the card itself; the area around it gets the same id with a suffix, such as
   * rate_specialist.backdrop.
   */
  testID: string;
  // The title the card draws: the dialog's name.
  title: string;
  children: ReactNode;
}

// A card over a dimmed screen; back and a tap beside the card close it.
function DialogFrame({ isVisible, onClose, tablet, testID, title, children }: DialogFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={title}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable tabIndex={-1} testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onClose} />
        <View testID={testID} style={[styles.card, isTablet() && (tablet === 'change' ? styles.tabletChange : styles.tabletRate)]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * A controlled field shared by both dialogs: it keeps no text of its own, so the parent must store
 * what onChange reports and pass it back as value.
 */
function ReviewField({ label, value, onChange, testID }: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <TextInputLayout
      testID={testID}
      label={label}
      value={value}
      onChangeText={(text) => onChange(text)}
      multiline
      textAlignVertical="top"
      autoCapitalize="sentences"
      textFont={Fonts.OpenSansRegular}
      textSize={15}
      height={110}
      highlightColor={Colors.red}
    />
  );
}

export interface ChangeSpecialistModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Gets the text as typed, without trimming; when it is left out, send just closes the dialog.
   */
  onClick?: (reason: string) => void;
}

// Asks why another specialist is wanted; the caller sends the request.
export function ChangeSpecialistModal({ isVisible, onClose, onClick }: ChangeSpecialistModalProps) {
  // Each keystroke re-renders the dialog through this state, which is how send becomes enabled
  // once the text is no longer blank.
  const [reason, setReason] = useState('');
  return (
    <DialogFrame isVisible={isVisible} onClose={onClose} tablet="change" testID="change_specialist" title={Strings.change_manager}>
      <VTText title={Strings.change_manager} textSize={22} font={Fonts.OpenSansBold} textColor={Colors.gray_2B} textAlign="center" containerStyle={styles.centred} />
      <VTText title={Strings.write_the_reason} textAllCaps textSize={15} font={Fonts.OpenSansSemiBold} textColor={Colors.gray_2B} style={styles.gap} />
      <VTText title={Strings.change_manager_subtitle} textSize={14} textColor={Colors.gray_7E} style={styles.small} />
      <ReviewField testID="change_specialist.reason" label={Strings.comment} value={reason} onChange={setReason} />
      <VTButton
        testID="change_specialist.send"
        text={Strings.send}
        textAllCaps
        disabled={textUtils.isEmpty(reason)}
        buttonColor={Colors.red}
        style={styles.gap}
        onClick={() => {
          // The reason is handed over before the close, so a caller that unmounts the dialog in
          // onClose has already received it. Nothing is awaited here: the dialog asks to close
          // whatever the request's outcome will be.
          onClick?.(reason);
          onClose();
        }}
      />
    </DialogFrame>
  );
}

export interface RateSpecialistModalProps {
  /**
   * Supplies the id that goes out as specId in the feedback request.
   */
  spec?: { id?: unknown };
  isVisible: boolean;
  onClose: () => void;
}

// Stars and a review for the specialist; a thank-you card once the back end has taken them.
export const RateSpecialistModal = observer(function RateSpecialistModal({ spec = {}, isVisible, onClose }: RateSpecialistModalProps) {
  // The initializer runs once per mount, so re-renders keep the stars and text already entered.
  // For the same reason a spec passed later does not reach this store; rating another specialist
  // takes a new mount.
  const [store] = useState(() => new RateSpecialistStore(spec));
  return (
    <DialogFrame
      isVisible={isVisible}
      onClose={onClose}
      tablet="rate"
      testID="rate_specialist"
      title={store.success ? Strings.thanks_for_review : Strings.rate_specialist}
    >
      {store.success ? (
        <SuccessForm
          title={Strings.thanks_for_review}
          subTitle={Strings.your_opinion_important}
          buttonTitle={Strings.close}
          onSuccessClick={onClose}
        />
      ) : (
        <View>
          <VTText title={Strings.rate_specialist} textAllCaps textSize={22} font={Fonts.OpenSansBold} textColor={Colors.gray_2B} textAlign="center" containerStyle={styles.centred} />
          <VTText title={Strings.your_opinion_important} textSize={14} textColor={Colors.gray_7E} textAlign="center" style={styles.small} containerStyle={styles.centred} />
          <StarRating testID="rate_specialist.stars" accessibilityLabel={Strings.rate_specialist} value={store.rating} onChange={(value) => store.setRating(value)} style={styles.gap} />
          <ReviewField testID="rate_specialist.review" label={Strings.your_feedback} value={store.comment} onChange={(text) => store.setComment(text)} />
          <VTButton
            testID="rate_specialist.send"
            text={Strings.send}
            textAllCaps
            isLoading={store.inProgress}
            disabled={store.isSendButtonDisabled}
            buttonColor={Colors.red}
            style={styles.gap}
            onClick={() => void store.rateSpecialist()}
          />
        </View>
      )}
    </DialogFrame>
  );
});

/**
 * backdrop is placed absolutely so that it takes no part in root's centring and the card stays in
 * the middle.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { backgroundColor: '#F4F3F8', borderRadius: '14rem', margin: '20rem', padding: '22rem' },
  tabletChange: { width: '330rem', alignSelf: 'center' },
  tabletRate: { width: '340rem', alignSelf: 'center' },
  centred: { alignSelf: 'center' },
  gap: { marginTop: '16rem' },
  small: { marginTop: '6rem', marginBottom: '6rem' },
});
