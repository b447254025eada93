/*
 * Draws the alerts as cards without unread marks, with placeholders during the first load. The
 * screen owns one NotificationStore, asks it for alerts on mount and destroys it on unmount; since
 * the screen is an observer, changes to the store's fetching flag and sections redraw it. Once
 * there is something to show, or the fetch has ended, NotificationsList takes over and calls back
 * into this code for each card and day title, handing the card its tap action.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { dateUtils } from '@/foundation/util/dateUtils';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, useTheme } from '@/ui/theme';
import { NotificationStore, type AlertRecord } from '../NotificationStore';
import { homeTexts } from '../homeTexts';
import { NotificationsList } from './NotificationsList';

/**
 * The screen's test expects 7 children under the placeholder view, so the two numbers change
 * together.
 */
const SKELETONS = 7;

interface CardProps {
  item: AlertRecord;
  /**
   * Without it the card is still drawn, but a press does nothing.
   */
  onClick?: () => void;
}

// One alert as a card of the second look; no unread mark.
export function NotificationItem({ item, onClick }: CardProps) {
  const { themeColors } = useTheme();
  // An absent notification or body becomes '', which is falsy, so the second text is left out and
  // no blank line is drawn under the title.
  const body = item.notification?.body ?? '';
  return (
    <Pressable accessibilityRole="button"
      testID={`notifications_v2.item.${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={item.notification?.title ?? ''}
      onPress={onClick}
      style={[styles.card, { backgroundColor: themeColors.backgroundLighter }]}
    >
      <View style={[styles.iconHolder, { backgroundColor: themeColors.backgroundDark }]}>
        <ImageIcon icon={Icons.IC2_OKAY} size={22} color={themeColors.main} />
      </View>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <VTText
            title={item.notification?.title ?? ''}
            font={Fonts.BebasNeueBold}
            textSize={18}
            numberOfLines={2}
            containerStyle={styles.title}
          />
          <VTText title={item.date === undefined ? '' : dateUtils.timeFormat(item.date)} textSize={12} textColor={Colors.gray_7E} />
        </View>
        {body ? <VTText title={body} textSize={12} textColor={Colors.gray_7E} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The index serves as key because the placeholders are identical and their number is fixed, so
 * they never change places.
 */
function Skeletons() {
  return (
    <View testID="notifications_v2.skeletons" style={styles.padding}>
      {Array.from({ length: SKELETONS }, (_, i) => (
        <View key={i} style={styles.skeleton} />
      ))}
    </View>
  );
}

// The alerts list in the look of the second-generation screens.
export const NotificationV2Screen = observer(function NotificationV2Screen() {
  // The initialiser function runs once per mounted screen. Passing `new NotificationStore()`
  // directly would build and drop a further store on every render.
  const [store] = useState(() => new NotificationStore());
  useEffect(() => {
    // The promise is deliberately not awaited: the outcome reaches the screen through the store's
    // fields, such as `loadFailed`, which the list reads.
    void store.fetchNotifications();
    return () => store.onDestroy();
  }, [store]);
  // Both conditions are needed. With alerts already loaded, a pull to refresh sets `fetching`
  // while the sections are not empty, so the list and its refresh spinner stay in place. A retry
  // after a failed first page has no sections, so the placeholders return.
  const loadingFirst = store.fetching && store.getSectionedList.length === 0;
  return (
    <SafeArea testID="notifications_v2" style={styles.root}>
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ToolbarV2 title={homeTexts.notifications} firstIcon={Icons.IC2_BACK} actionFirstIcon={() => NavigationService.goBack()} />
      {loadingFirst ? (
        <Skeletons />
      ) : (
        <NotificationsList
          store={store}
          stickyHeaders={false}
          contentStyle={styles.padding}
          renderItem={(item, onClick) => <NotificationItem item={item} onClick={onClick} />}
          renderSectionHeader={(title) => (
            <VTText title={title} textSize={12} textColor={Colors.gray_7E} textAlign="center" containerStyle={styles.sectionTitle} />
          )}
        />
      )}
    </SafeArea>
  );
});

/**
 * The placeholder has the card's corner radius and bottom margin, so the picture shifts little
 * when the cards replace it. A radius of 20 on a 40 by 40 holder makes a circle. The title takes
 * the width the time leaves over and wraps within it.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  padding: { paddingHorizontal: '16rem', paddingTop: '8rem' },
  skeleton: { height: 75, borderRadius: '12rem', backgroundColor: Colors.gray_F8, marginBottom: '10rem' },
  card: { flexDirection: 'row', borderRadius: '12rem', padding: '12rem', marginBottom: '10rem' },
  iconHolder: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: '12rem' },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: '8rem' },
  sectionTitle: { paddingVertical: '8rem' },
});
