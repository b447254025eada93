/*
 * Holds what the review screens share: the store's life cycle, the delayed way back, and the
 * layout pieces. A screen passes a store factory to the hook, which creates the store, starts it
 * with the route's data and destroys it on unmount. The returned closeDialog hides the dialogs
 * first and schedules the navigation after that. The components keep no state: values and handlers
 * come from the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { TextInputLayout } from '@/ui/components/inputs';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { homeTexts } from '../homeTexts';
import type { FeedbackFormStore } from './FeedbackFormStore';
import { useRouteParams } from '@/navigation/routeProps';

export const GO_BACK_DELAY_MS = 500;

// Leaves the screen a moment after a dialog closes, so the dialog is gone first.
export function useDelayedGoBack(): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing on unmount matters because goBack acts on the app's navigation, not on this screen: a
  // late call could pop whichever screen is open by then.
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    // Repeated calls keep one pending return: calls at 0 and 200 ms go back once, at 700 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => NavigationService.goBack(), GO_BACK_DELAY_MS);
  };
}

// The screen's store, checking the request the screen was opened with, and the close of its dialogs:
// both hide, then the screen goes back a moment later.
export function useReviewStore<S extends FeedbackFormStore>(make: () => S, beforeClose?: () => void) {
  // Both review screens take the same parameters.
  const data = useRouteParams('ClientReviewScreen')?.data;
  // The factory is called on the first render only. It should return a new store, because the
  // unmount below destroys it.
  const [store] = useState(make);
  const goBackLater = useDelayedGoBack();
  useEffect(() => {
    // Missing route data becomes an empty string for init, while the data returned to the screen
    // stays undefined.
    void store.init(data ?? '');
    return () => store.onDestroy();
    // The request is the one the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  const closeDialog = () => {
    // The screen's own dialog is hidden before the store's status is reset, and the 500 ms delay
    // starts after both.
    beforeClose?.();
    store.resetStatus();
    goBackLater();
  };
  return { store, data, closeDialog };
}

/**
 * With taps persisted as "handled", a button pressed while the keyboard is open gets that press;
 * by default the first tap would only dismiss the keyboard.
 */
export function ReviewBody({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID={testID} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={isTablet() ? styles.tablet : undefined}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function ReviewTitle({ title }: { title: string }) {
  return <VTText title={title} textAllCaps textSize={26} letterSpacing={0.6} textAlign="center" textColor={Colors.black} containerStyle={styles.centred} />;
}

export function ReviewQuestion({ question, low, high }: { question: string; low: string; high: string }) {
  return (
    <View style={styles.question}>
      <VTText title={question} font={Fonts.OpenSansSemiBold} textSize={16} />
      <VTText title={`${low}\n${high}`} font={Fonts.OpenSansSemiBold} textSize={13} textColor={Colors.light_gray} style={styles.hint} />
    </View>
  );
}

/**
 * A controlled field: the text lives with the caller, so onChange must store it and pass it back
 * as value for the typing to stay visible.
 */
export function AnswerField({ title, value, onChange, testID }: { title: string; value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <View style={styles.field}>
      <VTText title={title} textSize={14} />
      <TextInputLayout
        testID={testID}
        label={homeTexts.your_answer}
        value={value}
        onChangeText={(text) => onChange(text)}
        multiline
        textAlignVertical="top"
        autoCapitalize="sentences"
        textFont={Fonts.OpenSansSemiBold}
        textSize={18}
        height={100}
        highlightColor={Colors.red}
      />
    </View>
  );
}

/**
 * Leaving out dark gives the red button, and leaving out disabled passes undefined on to VTButton.
 */
export function ReviewButton({ text, onClick, disabled, dark, testID }: { text: string; onClick: () => void; disabled?: boolean; dark?: boolean; testID: string }) {
  return (
    <VTButton
      testID={testID}
      text={text}
      textSize={18}
      disabled={disabled}
      buttonColor={dark ? Colors.gray_3D : Colors.red}
      style={styles.button}
      onClick={onClick}
    />
  );
}

/**
 * flexGrow lets short content fill the scroll area, while longer content can still grow past it
 * and scroll.
 */
const styles = RemStyleSheet.create({
  flex: { flex: 1 },
  centred: { alignSelf: 'center' },
  content: { flexGrow: 1, padding: '20rem' },
  tablet: { width: '440rem', alignSelf: 'center' },
  question: { marginTop: '16rem' },
  hint: { marginTop: '6rem' },
  field: { marginTop: '16rem' },
  button: { marginTop: '12rem' },
});
