/*
 * A modal that asks for a store rating in two steps: stars with three choices, then stars with a
 * comment. EvaluationApplicationStore holds the rating, the comment and the current step; the
 * components only draw it and pass presses back. Since they are observers, a changed rating
 * enables buttons and a changed step swaps the screen without local state. Closing also goes
 * through the store, which is given the parent's `onClose` in an effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { modalCardStyles } from '@/ui/components/dialogs/modalCard';
import { StarRating } from '@/ui/components/StarRating';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet, scaleFontSize, toDp, useTheme } from '@/ui/theme';
import { EvaluationApplicationStore } from './EvaluationApplicationStore';

/**
 * `{0}` in the title is a placeholder for the store's name and is filled in by storeTitle; shown
 * directly, the braces would be visible.
 */
export const evaluationTexts = {
  title: 'Нравится Quillon?\nОцените нас на {0}',
  googlePlay: 'Google Play',
  appStore: 'App Store',
  want: 'Да, хочу оценить',
  already: 'Уже оценил',
  later: 'Позже',
  comment: 'Прокомментируйте оценку',
  yourAssessment: 'Ваша оценка',
  cancel: 'Назад',
  ready: 'Готово',
};

export interface EvaluationApplicationModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * On Android the second line of the title ends in 'Google Play', elsewhere in 'App Store'. The
 * result serves both as the visible heading and as the modal's accessibility label.
 */
const storeTitle = () =>
  evaluationTexts.title.replace('{0}', AppConstants.IS_ANDROID ? evaluationTexts.googlePlay : evaluationTexts.appStore);

interface RateButtonProps {
  testID: string;
  text: string;
  color: string;
  onClick: () => void;
  style: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * Fixes what the modal's buttons share, so that each use states only its text, colour, action and
 * spacing.
 */
const RateButton = ({ testID, text, color, onClick, style, disabled }: RateButtonProps) => (
  <VTButton
    testID={testID}
    text={text}
    textAllCaps
    textSize={18}
    textColor={Colors.white}
    buttonColor={color}
    disabled={disabled}
    onClick={onClick}
    style={style}
  />
);

/**
 * `styles` is declared at the end of the module; that works because it is read when the title
 * renders, after the module has finished loading.
 */
const Title = ({ text }: { text: string }) => (
  <VTText
    testID="home.rate.title"
    title={text}
    textAllCaps
    textSize={26}
    letterSpacing={0.6}
    textColor={Colors.black}
    textAlign="center"
    containerStyle={styles.centred}
  />
);

/**
 * Both steps draw these stars from the same `store.rating`, so a rating given in the first step is
 * already filled in on the second and can still be changed there.
 */
const Stars = observer(function Stars({ store }: { store: EvaluationApplicationStore }) {
  return (
    <StarRating
      testID="home.rate.stars"
      value={store.rating}
      size={36}
      onChange={(value) => store.changeRating(value)}
      style={styles.gap}
    />
  );
});

/**
 * Only the first button depends on `isSendButtonActive`; "already rated" and "later" can be
 * pressed without choosing stars. The store's button methods are called with `void` because their
 * results are not awaited here.
 */
const FirstScreen = observer(function FirstScreen({ store }: { store: EvaluationApplicationStore }) {
  const { themeColors } = useTheme();
  return (
    <View testID="home.rate.first">
      <Title text={storeTitle()} />
      <Stars store={store} />
      <RateButton
        testID="home.rate.want"
        text={evaluationTexts.want}
        color={themeColors.buttonColor}
        onClick={() => void store.sendButton()}
        style={styles.gap}
        disabled={!store.isSendButtonActive}
      />
      <RateButton
        testID="home.rate.already"
        text={evaluationTexts.already}
        color={Colors.gray_2B}
        onClick={() => void store.alreadyButton()}
        style={styles.button}
      />
      <RateButton
        testID="home.rate.later"
        text={evaluationTexts.later}
        color={Colors.gray_2B}
        onClick={() => void store.laterButton()}
        style={styles.button}
      />
    </View>
  );
});

/**
 * The text field is controlled: each keystroke goes through `changeComment` and comes back as
 * `store.comment`, so the field shows what the store holds. Its height and font size are worked
 * out on each render and not in the style sheet. The done button follows `isDoneButtonActive`,
 * while the back button is always enabled.
 */
const CommentScreen = observer(function CommentScreen({ store }: { store: EvaluationApplicationStore }) {
  const { themeColors } = useTheme();
  return (
    <View testID="home.rate.comment_screen">
      <Title text={evaluationTexts.yourAssessment} />
      <Stars store={store} />
      <VTText
        title={evaluationTexts.comment}
        textAllCaps
        textSize={18}
        textColor={Colors.black}
        textAlign="center"
        containerStyle={styles.centred}
        style={styles.gap}
      />
      <TextInput
        testID="home.rate.comment"
        value={store.comment}
        onChangeText={(value) => store.changeComment(value)}
        multiline
        autoCapitalize="sentences"
        textAlignVertical="top"
        style={[styles.input, { height: toDp(150), fontSize: scaleFontSize(16) }]}
      />
      <View style={styles.pair}>
        <RateButton
          testID="home.rate.back"
          text={evaluationTexts.cancel}
          color={Colors.gray_2B}
          onClick={() => store.changeStatusModal(0)}
          style={styles.half}
        />
        <RateButton
          testID="home.rate.done"
          text={evaluationTexts.ready}
          color={themeColors.buttonColor}
          onClick={() => void store.doneButton()}
          style={styles.half}
          disabled={!store.isDoneButtonActive}
        />
      </View>
    </View>
  );
});

// Asks for a store rating. A fresh store comes with every view, so a client who leaves starts over.
export const EvaluationApplicationModal = observer(function EvaluationApplicationModal({
  isVisible,
  onClose,
}: EvaluationApplicationModalProps) {
  // The store lives as long as this component stays mounted. Switching `isVisible` off and on does
  // not by itself clear the rating or comment; for a fresh start the parent has to unmount the
  // modal.
  const [store] = useState(() => new EvaluationApplicationStore());
  // Runs again whenever the parent passes a different callback, so the store does not go on
  // calling an outdated one.
  useEffect(() => store.setOnClose(onClose), [store, onClose]);
  // The effect itself does nothing; the inner function is its cleanup and destroys the store on
  // unmount.
  useEffect(() => () => store.onDestroy(), [store]);
  // The system's request to close, such as Android's back button, is deliberately ignored, so the
  // modal is left through its own buttons. The accessibility label follows the step, like the
  // heading on screen. The card's tablet style is added only on tablets; otherwise the array holds
  // false, which React Native skips.
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={store.isFirstState ? storeTitle() : evaluationTexts.yourAssessment}
    >
      <View style={modalCardStyles.backdrop} testID="home.rate">
        <View style={[modalCardStyles.card, isTablet() && modalCardStyles.cardTablet]}>
          {store.isFirstState ? <FirstScreen store={store} /> : <CommentScreen store={store} />}
        </View>
      </View>
    </Modal>
  );
});

/**
 * `half` gives the two buttons of the comment step equal widths inside `pair`, with the row's gap
 * between them.
 */
const styles = RemStyleSheet.create({
  centred: { alignSelf: 'center' },
  gap: { marginTop: '16rem' },
  button: { marginTop: '10rem' },
  input: {
    marginTop: '12rem',
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: '8rem',
    padding: '10rem',
    fontFamily: Fonts.OpenSansRegular,
    color: Colors.black,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: '16rem', gap: '10rem' },
  half: { flex: 1 },
});
