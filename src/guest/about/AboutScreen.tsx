/*
 * Lays out a long scrolling page from constant lists: titled sections with steps, large images,
 * tariff cards, payment methods and two contact buttons. The only state is the index of the open
 * tariff card. It passes down as each card's `collapsed` flag and comes back through the card's
 * `onClick`, where `nextOpenTariff` works out the next index. Mounting the page also logs one
 * analytics event.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { logUserOpenedCompanyPage } from '@/foundation/util/analytics';
import { withLayoutScreen } from '@/ui/components/layout/LayoutScreen';
import { Spacer } from '@/ui/components/layout/Spacer';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, useWindowSize } from '@/ui/theme';
import { kolokolItems, likbezItems, palmItems, paymentMethods, tarrifs, titleItems } from './aboutContent';
import { AboutScreenLargeImageComponent } from './AboutScreenLargeImageComponent';
import { AboutScreenStepComponent } from './AboutScreenStepComponent';
import { AboutScreenTariffComponent } from './AboutScreenTariffComponent';
import { AboutScreenTitleComponent } from './AboutScreenTitleComponent';

// The open card after a tap on card `index`: the open card folds, any other opens alone.
export const nextOpenTariff = (open: number, index: number): number => (open === index ? -1 : index);

/**
 * The tariff ids carry the card's position, for example `about.tariff.1` for the second card.
 * Reordering the tariffs therefore moves the ids to other cards.
 */
export const aboutTestIds = {
  root: 'about',
  tariff: (index: number) => `about.tariff.${index}`,
  chat: 'about.ask_in_chat',
  call: 'about.order_call',
} as const;

/**
 * A plain function that returns an element, not a component, which is why it is called as
 * `gap(20)` in the markup.
 */
const gap = (height: number) => <Spacer height={height} />;

// The conscript service's page about the company; its content is built into the app.
function AboutContent() {
  // The returned size is not used. The hook is here to render the page again when the window
  // changes, so that the `toDp` heights of the last section are recalculated.
  useWindowSize();
  // Index of the unfolded tariff card; -1 matches no card, so the page starts with all of them
  // folded. Holding one index instead of a flag per card is what keeps two cards from being open
  // together.
  const [openTariff, setOpenTariff] = useState(-1);
  // The empty dependency list ties the event to mounting: opening a card or resizing the window
  // renders the page again without logging another visit. The call is not awaited, so the page
  // does not wait for analytics.
  useEffect(() => {
    void logUserOpenedCompanyPage();
  }, []);
  // Section headings are picked from `titleItems` by position, 0 to 6, so inserting or reordering
  // entries there shifts headings to other sections. The step numbers, tariff titles and payment
  // methods double as React keys and must stay unique within their own lists. On a tariff card
  // `collapsed` and `onClick` come after the spread, so a field of the same name in the tariff
  // data cannot override them. The updater form of `setOpenTariff` works from the latest index
  // even when taps are batched.
  return (
    <ScrollView testID={aboutTestIds.root} style={styles.scroll}>
      <View style={styles.white}>
        {gap(40)}
        <AboutScreenTitleComponent {...titleItems[0]} />
      </View>
      <AboutScreenLargeImageComponent image={Icons.IMG_ROAD} originalImageWidth={315} originalImageHeight={260} color={Colors.dark_gray} />
      <View style={styles.dark}>
        {gap(20)}
        <AboutScreenTitleComponent {...titleItems[1]} textColor={Colors.white} />
        {kolokolItems.map((item) => (
          <AboutScreenStepComponent key={item.stepNumber} stepText={item.stepNumber} title={item.title} text={item.text} textColor={Colors.white} />
        ))}
      </View>
      <View style={styles.white}>
        {gap(20)}
        <AboutScreenTitleComponent {...titleItems[2]} />
        {likbezItems.map((item) => (
          <AboutScreenStepComponent
            key={item.stepNumber}
            stepText={item.stepNumber}
            title={item.title}
            text={item.text}
            icon={item.icon}
            iconWidth={item.iconWidth}
            iconHeight={item.iconHeight}
          />
        ))}
      </View>
      <AboutScreenLargeImageComponent image={Icons.IMG_PALM} originalImageWidth={358} originalImageHeight={290} color={Colors.gray_F4} />
      <View style={styles.light}>
        <AboutScreenTitleComponent {...titleItems[3]} />
        {palmItems.map((item) => (
          <AboutScreenStepComponent key={item.stepNumber} stepText={item.stepNumber} title={item.title} text={item.text} />
        ))}
      </View>
      <View style={styles.dark}>
        {gap(20)}
        <AboutScreenTitleComponent {...titleItems[4]} textColor={Colors.white} />
        {tarrifs.map((tariff, index) => (
          <AboutScreenTariffComponent
            key={tariff.title}
            testID={aboutTestIds.tariff(index)}
            {...tariff}
            collapsed={index !== openTariff}
            onClick={() => setOpenTariff((open) => nextOpenTariff(open, index))}
          />
        ))}
        {gap(60)}
      </View>
      <View style={styles.white}>
        {gap(50)}
        <AboutScreenLargeImageComponent image={Icons.IMG_BUILDING} originalImageWidth={343} originalImageHeight={210} color="transparent" />
        {gap(20)}
        <AboutScreenTitleComponent {...titleItems[5]} />
        {paymentMethods.map((method) => (
          <View key={method} style={styles.payment}>
            <ImageIcon icon={Icons.IC_STAR} size={18} />
            <Spacer width={10} />
            <VTText title={method} textSize={22} font={Fonts.BebasNeueBold} containerStyle={styles.paymentText} />
          </View>
        ))}
        {gap(20)}
      </View>
      <View style={[styles.dark, { height: toDp(500) }]}>
        {gap(20)}
        <AboutScreenTitleComponent {...titleItems[6]} textColor={Colors.white} />
        <View style={[styles.buttons, { height: toDp(250) }]}>
          <VTButton
            testID={aboutTestIds.chat}
            text={Strings.ask_question_in_chat}
            buttonColor={Colors.red_DF}
            onClick={() => NavigationService.navigate('LiveChat')}
          />
          {gap(10)}
          <VTButton
            testID={aboutTestIds.call}
            text={Strings.order_call}
            buttonColor={Colors.red_DF}
            onClick={() => NavigationService.navigate('OrderCall')}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The layout wrapper is applied once at module level; wrapping during render would remount the
 * page and lose the open card.
 */
export const AboutScreen = withLayoutScreen('About', AboutContent);

/**
 * `white`, `dark` and `light` are the section backgrounds. The texts do not follow them by
 * themselves: sections on `dark` pass a white `textColor` to their titles and steps, so changing a
 * background means checking those props too.
 */
const styles = RemStyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  white: { backgroundColor: Colors.white },
  dark: { backgroundColor: Colors.dark_gray },
  light: { backgroundColor: Colors.gray_F4 },
  payment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '40rem', marginBottom: '8rem' },
  paymentText: { flex: 1 },
  buttons: { justifyContent: 'center', paddingHorizontal: '20rem' },
});
