/*
 * Draws a fixed apology, a piece of advice and a support button; it takes no props and reads no
 * state, so the caller decides when it appears.
 */
import { View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';

// This empty state keeps its own texts.
const texts = {
  title: 'Нам очень жаль, но что-то пошло не так',
  recommendation:
    'Проверьте подключение к интернету и перезайдите в приложение. Если это не поможет, обратитесь в поддержку.',
} as const;

/**
 * Names the whole block and, with ".support" added, its button, so a change here changes both ids.
 */
export const NO_SERVICES_TEST_ID = 'service_pick.no_services';

// Shown in place of the rows when no service can be picked.
export function NoServicesAvailable() {
  // The button starts opening the support chat without waiting for it. The empty catch keeps a
  // failed attempt from becoming an unhandled rejection, so the screen stays as it is and the user
  // can press again.
  return (
    <View testID={NO_SERVICES_TEST_ID} style={styles.root}>
      <VTText
        title={texts.title}
        textSize={20}
        font={Fonts.OpenSansBold}
        textAlign="center"
        containerStyle={styles.center}
      />
      <VTText
        title={texts.recommendation}
        textSize={16}
        textAlign="center"
        containerStyle={[styles.center, styles.gap]}
      />
      <VTButton
        testID={`${NO_SERVICES_TEST_ID}.support`}
        text={Strings.call_tech_support}
        buttonColor={Colors.blue_5A}
        style={styles.gap}
        onClick={() => void goToTelegramSupportChat('RK').catch(() => undefined)}
      />
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { padding: '20rem' },
  center: { justifyContent: 'center' },
  gap: { marginTop: '16rem' },
});
