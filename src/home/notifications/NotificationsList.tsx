/*
 * Turns a NotificationStore into a sectioned list and leaves the look of rows and headers to the
 * caller's render functions. The store is the only source of state: its sections fill the list,
 * `fetching` drives the refresh spinner, `fetchingNew` the load-more pill, and `loadFailed` picks
 * the message for an empty list. Taps go to handleNotificationClick, so screens with different
 * cards route alike. The first fetch is left to the owner of the store, as is destroying it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RefreshControl, SectionList, View, type SectionListData, type StyleProp, type ViewStyle } from 'react-native';
import { LoadEarlier } from '@/ui/components/LoadEarlier';
import { EmptyList } from '@/ui/components/EmptyList';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { Colors } from '@/ui/theme';
import { NotificationStore, type AlertRecord, type AlertSection } from '../NotificationStore';
import { homeTexts } from '../homeTexts';
import { handleNotificationClick } from './handleNotificationClick';
import { ListItemBox, ListItemCell, listKey, listRole } from '@/ui/components/listItemCell';

export interface NotificationsListProps {
  store: NotificationStore;
  /**
   * `onClick` already holds the alert it belongs to; the card only has to attach it to its press.
   */
  renderItem: (item: AlertRecord, onClick: () => void) => ReactElement;
  renderSectionHeader: (title: string) => ReactElement;
  stickyHeaders: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

// The alerts in day sections with pull to refresh and, from a full page on, the load-more pill.
export const NotificationsList = observer(function NotificationsList({
  store,
  renderItem,
  renderSectionHeader,
  stickyHeaders,
  style,
  contentStyle,
}: NotificationsListProps) {
  // Read in the component body so that the observer tracks it; a new page then redraws the list.
  const sections = store.getSectionedList;
  // The count covers all loaded alerts, not the last page. A first page shorter than PAGE_LIMIT
  // shows no pill, and the pill stays while the total is at or above the limit.
  const footer =
    store.notifications.length >= NotificationStore.PAGE_LIMIT ? (
      <ListItemBox>
        <LoadEarlier
          title={homeTexts.load_alerts}
          isLoadingEarlier={store.fetchingNew}
          onLoadEarlier={() => void store.fetchNewNotifications()}
        />
      </ListItemBox>
    ) : null;
  // Key and role both depend on whether there are sections. React remounts a component whose key
  // changes, so a differing key for the empty and the filled state starts the list with fresh
  // measurements. The empty content is chosen in order: a blank view while fetching, so neither
  // message flashes up early, then the failure with its retry, and the "no alerts" text only after
  // a load that did not fail.
  return (
    <SectionList
      testID="notifications.list"
      key={listKey(sections.length > 0)}
      role={listRole(sections.length > 0)}
      CellRendererComponent={ListItemCell}
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentStyle]}
      sections={sections}
      keyExtractor={(item: AlertRecord) => `notification_${String(item.id)}`}
      renderItem={({ item }) => renderItem(item, () => handleNotificationClick(item))}
      renderSectionHeader={({ section }: { section: SectionListData<AlertRecord, AlertSection> }) =>
        renderSectionHeader(section.title)
      }
      stickySectionHeadersEnabled={stickyHeaders}
      refreshControl={
        <RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchNotifications()} colors={[Colors.red]} />
      }
      ListEmptyComponent={
        store.fetching ? (
          <View />
        ) : store.loadFailed ? (
          // A list that could not load is not an empty one.
          <LoadFailure inset testID="notifications.failure" onRetry={() => void store.fetchNotifications()} />
        ) : (
          <EmptyList testID="notifications.empty" title={homeTexts.no_alerts} />
        )
      }
      ListFooterComponent={footer}
    />
  );
});
