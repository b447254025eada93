/*
 * Draws one service package: its name, city, buy button and the list of included services.
 * Landscape splits this into an offer panel and a services panel, while portrait stacks it in a
 * single scroll view. Each service text picks its own icon by phrase and has its first two words
 * set in bold. The buy button leads to payment or to login depending on the stored sign-in state,
 * and city taps are passed up to the parent.
 */
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings, formatString } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { LandscapePanel } from '@/ui/components/landscape/LandscapePanel';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, isTablet, useTheme, type BuiltInImage } from '@/ui/theme';
import { Tariff } from './Tariff';
import { CityRow } from './TariffListScreen';

/**
 * Order matters, since the first matching row wins: a text containing both «Личная команда» and
 * «Защита от» gets IC_TEAM. The phrases are matched against back-end text, so rewording a service
 * there moves it to the fallback icon.
 */
const ICON_RULES: Array<[string, BuiltInImage]> = [
  ['Личная команда', Icons.IC_TEAM],
  ['Экстренная помощь', Icons.IC_EXTRA_HELP],
  ['Комплексное сопровождение', Icons.IC_CHECK_LIST],
  ['Юридическая защита', Icons.IC_LAWYER_PROTECT],
  ['Защита от', Icons.IC_PROTECTION],
  ['Полное юридическое', Icons.IC_LAWYER_ESCORT],
];

// The first phrase the service names picks its icon; case matters.
export function getIcon(service: string): BuiltInImage {
  // Blank text and text matching no phrase share the same check-list icon, so a row is never left
  // without one.
  if (!service || !service.trim()) return Icons.IC_CHECK_LIST;
  return ICON_RULES.find(([phrase]) => service.includes(phrase))?.[1] ?? Icons.IC_CHECK_LIST;
}

// The first two words of a service, drawn bold.
export function leadWords(service: string): string {
  // Dropping empty parts ignores leading and doubled spaces: «  Личная  команда врачей» gives
  // «Личная команда».
  return service.split(' ').filter(Boolean).slice(0, 2).join(' ');
}

function ServiceRow({ text, tint }: { text: string; tint: string }) {
  const lead = leadWords(text);
  // The lead is looked up in the original text to keep its spacing. For «Личная команда врачей»
  // start is 0 and the lead has 14 characters, so « врачей» follows in the normal font. If two
  // spaces separate the first two words, the joined lead is not found, start is -1 and the whole
  // text is drawn plain.
  const start = lead ? text.indexOf(lead) : -1;
  return (
    <View style={[styles.service, isTablet() && styles.serviceTablet]}>
      <ImageIcon icon={getIcon(text)} size={36} color={tint} marginRight={17} />
      <VTText style={styles.serviceText}>
        {start >= 0 ? text.slice(0, start) : ''}
        {start >= 0 ? <VTText style={styles.bold}>{lead}</VTText> : null}
        {start >= 0 ? text.slice(start + lead.length) : text}
      </VTText>
    </View>
  );
}

/**
 * Reads the first price entry directly, so it relies on BuyButton rendering nothing when
 * hasPrice() is false.
 */
function onBuyClicked(item: Tariff) {
  if (AppStorage.getInstance().authenticated) {
    // The stored price is divided by 100 for the payment screen, so a price of 150000 is passed as
    // an amount of 1500.
    NavigationService.navigate('MakePaymentSbp', { amount: Number(item.prices[0].price) / 100 });
  } else {
    // The package is not passed along; login only receives the flag to open the payment history
    // afterwards.
    NavigationService.navigate('Login', { shouldOpenPaymentHistoryAfterLogin: true });
  }
}

function BuyButton({ item, textSize, wide }: { item: Tariff; textSize: number; wide?: boolean }) {
  // A package without a price has nothing to pay for.
  if (!item.hasPrice()) return null;
  // The currency icon is laid over the button and ignores touches, so a tap on it still reaches
  // the button beneath.
  return (
    <View style={[styles.buy, wide && styles.buyWide]}>
      <VTButton
        text={formatString(Strings.buy_for, item.getFormattedPrice())}
        textAllCaps
        textSize={textSize}
        onClick={() => onBuyClicked(item)}
        style={styles.buyButton}
        testID="tariff.buy"
      />
      <View pointerEvents="none" style={styles.rouble}>
        <ImageIcon icon={Icons.IC_RUB_CURRENCY} size={15} color={Colors.white} />
      </View>
    </View>
  );
}

/**
 * Without an item the page draws an empty Tariff, which has no services and no price and therefore
 * no buy button.
 */
interface Props {
  item?: Tariff;
  onCityClick?: () => void;
}

// One page of the package pager.
export function TariffDetailsScreen({ item = new Tariff(), onCityClick }: Props) {
  const { themeColors } = useTheme();
  // The index is part of the key because a package may list the same service text twice.
  const services = item.getServices().map((text, index) => <ServiceRow key={`${index}-${text}`} text={text} tint={themeColors.defaultTintColor} />);
  // The landscape layout leaves out the description, and unlike portrait it shows the city and buy
  // button whatever isVTMode says.
  if (isLandscape()) {
    return (
      <LandscapePanel
        renderLeftPanel={
          <ScrollView contentContainerStyle={styles.left}>
            <VTText style={styles.panelTitle}>{Strings.offer}</VTText>
            <View style={styles.frame}>
              <ImageIcon icon={Icons.IC_STAR} size={22} color={Colors.red} />
              <VTText style={styles.heading}>{Strings.service_packages.toUpperCase()}</VTText>
              <VTText style={styles.name}>{`«${item.name ?? ''}»`.toUpperCase()}</VTText>
              <CityRow city={item.getCity()} onClick={onCityClick} />
              <BuyButton item={item} textSize={20} wide />
            </View>
          </ScrollView>
        }
        renderRightPanel={
          <ScrollView contentContainerStyle={styles.right}>
            <VTText style={styles.panelTitle}>{Strings.includes}</VTText>
            <View style={styles.servicesCard}>{services}</View>
          </ScrollView>
        }
      />
    );
  }
  // Outside isVTMode the whole header is dropped, so portrait then offers neither the city row nor
  // the buy button, only the description and services.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      {AppStorage.getInstance().isVTMode ? (
        <View style={styles.header}>
          <ImageIcon icon={Icons.IC_STAR} size={26} color={Colors.red} />
          <VTText style={styles.title}>{item.getServicePackage().toUpperCase()}</VTText>
          <CityRow city={item.getCity()} onClick={onCityClick} />
          <BuyButton item={item} textSize={21} />
        </View>
      ) : null}
      <VTText style={styles.description}>{item.getDescription()}</VTText>
      <View style={isTablet() ? styles.servicesTablet : null}>{services}</View>
    </ScrollView>
  );
}

/**
 * The page's top padding of 58rem equals the top offset of the pager arrows in TariffsScreen, so
 * the arrows sit level with the start of the content. Change the two together.
 */
const styles = RemStyleSheet.create({
  page: { padding: '16rem', paddingTop: '58rem' },
  header: { alignItems: 'center' },
  title: { fontSize: '28rem', textAlign: 'center', marginTop: '6rem' },
  description: { fontSize: '14rem', color: Colors.gray_A5, textAlign: 'center', marginVertical: '14rem' },
  buy: { alignSelf: 'stretch', marginTop: '8rem', justifyContent: 'center' },
  buyWide: { width: '300rem', alignSelf: 'center' },
  buyButton: { borderRadius: '8rem' },
  rouble: { position: 'absolute', right: '16rem' },
  service: { flexDirection: 'row', alignItems: 'center', marginBottom: '27rem' },
  serviceTablet: { marginBottom: '30rem' },
  servicesTablet: { width: '370rem', alignSelf: 'center' },
  serviceText: { flex: 1, fontSize: '12rem', lineHeight: '21rem', color: Colors.dark_gray, letterSpacing: 0.5, fontFamily: Fonts.OpenSansRegular },
  bold: { fontFamily: Fonts.OpenSansSemiBold, color: Colors.black },
  left: { padding: '16rem', alignItems: 'center' },
  right: { padding: '16rem', alignItems: 'center' },
  panelTitle: { fontSize: '24rem', marginBottom: '12rem' },
  frame: { borderWidth: 1, borderColor: Colors.gray_A5, borderRadius: '12rem', padding: '16rem', alignItems: 'center', alignSelf: 'stretch' },
  heading: { fontSize: '26rem' },
  name: { fontSize: '28rem', color: Colors.red, textAlign: 'center' },
  servicesCard: { width: '400rem', backgroundColor: Colors.white, borderRadius: '12rem', padding: '16rem' },
});
