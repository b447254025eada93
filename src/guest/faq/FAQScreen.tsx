/*
 * Shows the default service's questions under a themed header and also provides that header to
 * other screens. On mount the effect sets the store's service and type and then fetches, while
 * FaqList draws the store's content. Orientation picks the header and the width of the list.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { LandscapeHeader } from '@/ui/components/landscape';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { Toolbar } from '@/ui/components/toolbars';
import { Colors, isLandscape, RemStyleSheet, scaleHorizontal, useTheme, useWindowSize } from '@/ui/theme';
import { withStore } from '@/ui/utils/store';
import { FaqList } from './FaqList';
import { FaqService, FaqType } from './FaqService';
import { FaqStore } from './FaqStore';

/**
 * Both header variants spread this one object, so the title and the hidden buttons stay the same
 * in either orientation.
 */
const HEADER = {
  title: Strings.answers_questions,
  backButtonEnabled: true,
  menuEnabled: false,
  notificationEnabled: false,
  sosEnabled: false,
} as const;

// The header of the questions-and-answers screens: the toolbar in portrait, the landscape header
// without logo on a tablet held across.
export function FaqHeader() {
  // The theme colour reaches only the toolbar; the landscape header is drawn without it.
  const { themeColors } = useTheme();
  return isLandscape() ? (
    <LandscapeHeader {...HEADER} showLogo={false} />
  ) : (
    <Toolbar {...HEADER} toolbarColor={themeColors.header} />
  );
}

// The maker-level list, whatever service is active.
function FAQScreenView({ store }: { store: FaqStore }) {
  useWindowSize();
  const { themeColors } = useTheme();
  // The order matters: the store gets its service and type first, so that the fetch is made for
  // them.
  useEffect(() => {
    store.setStoreType(FaqService.default, FaqType.rekvana);
    void store.fetchFAQ();
  }, [store]);
  // In landscape the list becomes a centred column, 375 wide before scaling; otherwise it gets no
  // extra style and fills the screen.
  const landscape = isLandscape();
  return (
    <View style={styles.root} testID="faq_screen">
      <MyStatusBar color={themeColors.statusBar} />
      <FaqHeader />
      <FaqList
        store={store}
        name="default"
        rowLook={{ rightIconColor: themeColors.listItemArrowColor, borderRadius: 6, isRoundHeader: true }}
        style={landscape ? [styles.centred, { width: scaleHorizontal(375) }] : undefined}
      />
    </View>
  );
}

/**
 * withStore supplies the store prop, so whoever renders this screen passes none.
 */
export const FAQScreen = withStore({ ScreenStore: FaqStore, Component: FAQScreenView });

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  centred: { alignSelf: 'center' },
});
