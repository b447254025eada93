/*
 * Renders a single scrollable card with two texts about the app and a button that opens the
 * company address. The content is a plain component without state, and the exported screen is that
 * component wrapped in the shared layout. The title constant serves twice: as the card's heading
 * and as the title passed along with the address.
 */
import { ScrollView, View } from 'react-native';
import { BuildConfig } from '@/platform/BuildConfig';
import { formatString, Strings } from '@/foundation/config/Strings';
import { withLayoutScreen } from '@/ui/components/layout/LayoutScreen';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, isLandscape, RemStyleSheet, scaleHorizontal, toDp, useWindowSize } from '@/ui/theme';
import { openUrl } from '@/foundation/util/openUrl';
import { SHADOW_STYLES } from '@/ui/utils/styles';

// The app's name and an en dash: the card's title, continued by the description below it.
export const ABOUT_APP_TITLE = `${Strings.app_name} \u2013`;

export const aboutAppTestIds = { root: 'about_app', site: 'about_app.go_to_site' } as const;

// A card about the app itself, with the way to the company's site.
function AboutQLContent() {
  // Called for its subscription, not its result: a change of window size renders the card again,
  // and the orientation test and the scaled sizes below are worked out anew.
  useWindowSize();
  // Padding around the card. In landscape the content is also limited to a scaled width of 375 and
  // centred, so the card does not stretch across the wide screen. A failure to open the address is
  // swallowed by the button's handler, so a tap then has no visible result.
  const outer = scaleHorizontal(20);
  return (
    <ScrollView
      testID={aboutAppTestIds.root}
      style={styles.scroll}
      contentContainerStyle={[{ padding: outer }, isLandscape() ? [styles.centred, { width: scaleHorizontal(375) }] : null]}
    >
      <View style={[styles.card, SHADOW_STYLES.shadow, { padding: toDp(20), borderRadius: toDp(12) }]}>
        <VTText title={ABOUT_APP_TITLE} textSize={26} font={Fonts.BebasNeueBold} textAlign="center" />
        <VTText
          title={Strings.about_quillon_description}
          textSize={14}
          font={Fonts.OpenSansBold}
          textAlign="center"
          containerStyle={styles.lead}
        />
        <VTText title={Strings.about_quillon_description2} textSize={12} font={Fonts.OpenSansRegular} containerStyle={styles.wide} />
        <VTButton
          testID={aboutAppTestIds.site}
          text={formatString(Strings.go_to_site, '')}
          buttonColor={Colors.blue_5A}
          onClick={() => void openUrl(BuildConfig.COMPANY_URL, ABOUT_APP_TITLE).catch(() => undefined)}
          style={styles.wide}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Wrapped once at module level, so the screen keeps the same component type between renders.
 */
export const AboutQLScreen = withLayoutScreen('AboutQL', AboutQLContent, undefined, { color: Colors.blue_5A });

/**
 * The card centres its children, which shrinks them to their content. `wide` overrides that with
 * `stretch`, so the second text and the button take the card's full inner width.
 */
const styles = RemStyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.background_color },
  centred: { alignSelf: 'center' },
  card: { backgroundColor: Colors.white, alignItems: 'center' },
  lead: { marginTop: '8rem', marginBottom: '12rem' },
  wide: { alignSelf: 'stretch', marginTop: '12rem' },
});
