/*
 * Draws the payments tab, where two cards navigate to the schedule and the history, and a footer
 * button opens the amount sheet. Whether the sheet is visible and which amount it starts with live
 * in a PaymentsScheduleStore owned by this screen, so opening, closing and submitting all pass
 * through setShowModal. The observer wrapper redraws the screen when those store values change. On
 * submit the sheet's text becomes a number and goes to the SBP payment screen as a route
 * parameter.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService, type BareRouteName } from '@/foundation/config/NavigationService';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { VTText } from '@/ui/components/VTText';
import {
  BuiltInImageView,
  Colors,
  Fonts,
  Icons,
  isLandscape,
  toDp,
  useTheme,
  useWindowSize,
  type BuiltInImage,
} from '@/ui/theme';
import { PaymentsScheduleStore } from '../stores/PaymentsScheduleStore';
import { MakePaymentModalV2 } from './MakePaymentModalV2';
import { PaymentTabV2Texts as T } from './texts';
import { V2Button } from './V2Button';

/**
 * The two card ids are written out here but built from card.id in PaymentCard, so they hold only
 * while the schedule has id 0 and the history id 1 in CARDS.
 */
export const PaymentTabV2TestIds = {
  root: 'payments_tab_v2',
  schedule: 'payments_tab_v2.card.0',
  history: 'payments_tab_v2.card.1',
  makePayment: 'payments_tab_v2.make_payment',
} as const;

const LANDSCAPE_HEADER_HEIGHT = 60;

interface TabCard {
  /**
   * Serves as the React key and as the suffix of the card's test id, so it must be unique within
   * CARDS.
   */
  id: number;
  title: string;
  icon: BuiltInImage;
  // The image keeps its own colours unless tinted.
  tinted: boolean;
  /**
   * Passed to navigate as its only argument, so the target screen has to open without parameters.
   */
  route: BareRouteName;
}

const CARDS: readonly TabCard[] = [
  { id: 0, title: T.schedule, icon: Icons.IC2_GRAF_PAY, tinted: false, route: 'PaymentScheduleV2Screen' },
  { id: 1, title: T.history, icon: Icons.IC2_HIS_PAY, tinted: true, route: 'PaymentHistoryV2Screen' },
];

// A row leading to one of the payment screens.
export function PaymentCard({ card, onPress }: { card: TabCard; onPress: () => void }) {
  // The card knows nothing of navigation: the parent decides what a press does, and the theme
  // supplies the tint when card.tinted is set.
  const { themeColors } = useTheme();
  return (
    <Pressable
      testID={`payments_tab_v2.card.${card.id}`}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: themeColors.backgroundLighter }]}
      onPress={onPress}
    >
      <View style={[styles.iconCircle, { backgroundColor: themeColors.backgroundDark }]}>
        <BuiltInImageView
          image={card.icon}
          width={40}
          height={40}
          tintColor={card.tinted ? themeColors.main : undefined}
        />
      </View>
      <VTText title={card.title} font={Fonts.Inter} style={styles.cardTitle} containerStyle={styles.cardTitleBox} />
      <BuiltInImageView image={Icons.IC2_RIGHT} width={40} height={40} tintColor={themeColors.main} />
    </Pressable>
  );
}

// The bankruptcy frame's payments tab: the schedule, the history and a payment of any amount.
export const PaymentTabV2Screen = observer(function PaymentTabV2Screen() {
  // The returned size is not used. isLandscape() below is read during rendering, so the header
  // spacer appears or goes only when this screen renders again.
  useWindowSize();
  // The initialiser function runs once per mount, so every later render meets the same store and
  // an open sheet keeps its state.
  const [store] = useState(() => new PaymentsScheduleStore());
  return (
    <SafeArea style={styles.root} testID={PaymentTabV2TestIds.root}>
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      {/* On a tablet in landscape the frame's header with the tabs lies over the top. */}
      {isLandscape() ? <View style={{ height: toDp(LANDSCAPE_HEADER_HEIGHT) }} /> : null}
      <ToolbarV2
        title={T.title}
        firstIcon={Icons.IC2_AVATAR}
        styleFirstIcon={styles.avatar}
        actionFirstIcon={() => NavigationService.navigate('ProfileV2Screen')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.cards}>
        {CARDS.map((card) => (
          <PaymentCard key={card.id} card={card} onPress={() => NavigationService.navigate(card.route)} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <V2Button
          testID={PaymentTabV2TestIds.makePayment}
          text={T.makePayment}
          onClick={() => store.setShowModal(true, '')}
        />
      </View>
      <MakePaymentModalV2
        visible={store.showModal}
        defaultAmount={store.defaultAmount}
        onClose={() => store.setShowModal(false, '')}
        onSubmit={(amount) => {
          // The sheet delivers text, while the route expects a number of roubles: "12" becomes 12.
          NavigationService.navigate('MakePaymentSbpV2Screen', { amount: Number(amount) });
          store.setShowModal(false, '');
        }}
      />
    </SafeArea>
  );
});

/**
 * The icon circle's radius of 20 is half its 40-point side, and overflow hidden clips the equally
 * large image to that circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  avatar: { borderRadius: 16, alignSelf: 'flex-end' },
  scroll: { flex: 1 },
  cards: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, gap: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardTitleBox: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: Colors.black },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
});
