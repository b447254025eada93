/*
 * Shows the chat list and opens the chat that is pressed. In portrait, and for escort chats in
 * landscape too, a press navigates to another screen; any other chat in landscape opens in the
 * right half. The TicketsStore made here holds the tickets, the selected one and the specialist
 * names, while drafts and unread marks come from DataStorage. Changing the chat in the panel takes
 * two steps: a render with an empty panel, then the selection of the new ticket. A client who is
 * not signed in gets a login view instead.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import type { Ticket } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { runAfterInteractions } from '@/platform/interactions';
import { EmptyList } from '@/ui/components/EmptyList';
import { LandscapeBottomBar, LandscapePanel } from '@/ui/components/landscape';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { UnauthorizedView } from '@/ui/components/widgets';
import { Colors, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { Chat } from '../Chat';
import { ChatListRoom } from './ChatListRoom';
import { FloatingButton } from './FloatingButton';
import { SpecInfoComponent } from './SpecInfoComponent';
import { TicketsStore } from './TicketsStore';
import { useNetworkRecovery } from '@/ui/components/screens/useNetworkRecovery';
import { ListItemCell, listKey, listRole } from '@/ui/components/listItemCell';

export const ChatListTestIds = {
  root: 'chat_list',
  list: 'chat_list.list',
  empty: 'chat_list.empty',
  panel: 'chat_list.panel',
  selectChat: 'chat_list.select_chat',
  unauthorized: 'chat_list.unauthorized',
} as const;

// Tracks the tab's focus: the first showing is no regain.
function useFocusRegained(onRegain: () => void) {
  const focused = useIsFocused();
  const was = useRef(focused);
  useEffect(() => {
    // The old value must be read before it is overwritten below. Focus going true, false, true
    // calls onRegain once, at the last step.
    if (focused && !was.current) onRegain();
    was.current = focused;
  }, [focused, onRegain]);
  return focused;
}

// The chat tab: the chats the client may open, with drafts and unread marks; on a landscape tablet
// the archived chat opens in the right half.
export const ChatListTabScreen = observer(function ChatListTabScreen() {
  useWindowSize();
  const navigation = useNavigation();
  // The chats are known before the first render, so the list draws once with them.
  const [store] = useState(() => {
    const created = new TicketsStore();
    created.showTickets();
    return created;
  });
  // True only between a press on another chat and the effect that selects it. While it is true the
  // panel is drawn empty, which unmounts the open chat.
  const [changingRoom, setChangingRoom] = useState(false);
  // Holds the pressed ticket until the old chat is gone. It is a ref because nothing on screen
  // depends on it.
  const pendingRoom = useRef<Ticket | undefined>(undefined);
  // The callback is kept between renders, so the effect inside the hook runs on a change of focus
  // and not after each draw.
  const focused = useFocusRegained(useCallback(() => store.refreshTickets(), [store]));
  // Names that could not be loaded are written once the network is back.
  useNetworkRecovery(
    () => store.specialistsFailed && store.tickets.length > 0,
    () => store.fetchSpecialists(false),
  );
  // Read on each render, and again inside onRoomClick at the moment of the press, so that callback
  // does not have to change with the orientation.
  const landscape = isLandscape();
  const storage = DataStorage.getInstance();
  const signedIn = AppStorage.getInstance().isPellorUserAuthenticated;

  useEffect(() => {
    // The names are asked for once the list is on screen: the request's set-up and the redraw it starts stay
    // off the tap that opened the tab.
    let gone = false;
    runAfterInteractions(() => {
      // The scheduled task is not cancelled on unmount, so it checks the flag itself and does not
      // start loading into a store that has been destroyed.
      if (!gone) store.loadSpecialists();
    });
    // Coming back to the list means that no chat is the current one any more, so the room is
    // cleared on each focus event and not only on mount.
    const off = navigation.addListener('focus', () => DataStorage.getInstance().setClientCurrentRoom(undefined));
    return () => {
      // The flag is set before the store is destroyed, and the listener is removed so that it does
      // not outlive the screen.
      gone = true;
      off();
      store.onDestroy();
    };
  }, [store, navigation]);

  // The panel's old chat goes (saving its draft, closing its connection) before the new one is built.
  useEffect(() => {
    // The effect also runs on mount and again after it has reset the flag itself; both times there
    // is nothing to do.
    if (!changingRoom) return;
    // At this point the render with the empty panel is committed and React has run the old chat's
    // effect cleanups. Selecting the ticket directly in the press handler would swap the two chats
    // in one commit instead.
    const next = pendingRoom.current;
    pendingRoom.current = undefined;
    setChangingRoom(false);
    store.setSelectedTicket(next);
  }, [changingRoom, store]);

  // Depends on the store alone, which lives as long as the screen. The function therefore stays
  // the same, and the rows, which compare it by identity, are not redrawn because of it.
  const onRoomClick = useCallback(
    (ticket: Ticket) => {
      if (!isLandscape()) {
        const route = ticket.isEscort ? 'LiveChat' : 'ChatRoom';
        NavigationService.navigate(route, { ticket, spec: store.getSpecialist(ticket) });
        return;
      }
      // Escort chats have a screen of their own in landscape as well, so they do not become the
      // panel's selected ticket.
      if (ticket.isEscort) {
        NavigationService.navigate('LiveChat', { ticket });
        return;
      }
      // Pressing the open chat again would otherwise close it and build it anew.
      if (store.selectedTicket?.id === ticket.id) return;
      // Stored before the state change, so the effect finds it. If two rows are pressed before the
      // effect runs, the later one is opened.
      pendingRoom.current = ticket;
      setChangingRoom(true);
    },
    [store],
  );

  // Stands below the hooks on purpose: React needs the same hooks in the same order on every
  // render, whether or not the client is signed in.
  if (!signedIn) {
    return (
      <SafeArea forceBottom style={styles.root} testID={ChatListTestIds.root}>
        <View style={styles.grow}>
          <UnauthorizedView
            testID={ChatListTestIds.unauthorized}
            title={Strings.you_not_authorized}
            onClick={() => NavigationService.navigate('Login', { unauthorized: true })}
            onBackButtonClick={() => NavigationService.navigateWithReset(Routes.UnauthorizedMainScreen)}
          />
        </View>
      </SafeArea>
    );
  }

  const drafts = storage.messageDrafts;
  const unread = storage.chatUnreadMessages;
  const tickets = store.getTickets;
  // Undefined in portrait, where no panel is shown, so a selection kept from landscape does not
  // highlight a row.
  const selectedId = landscape ? store.selectedTicket?.id : undefined;
  // FlatList does not redraw its rows when only something outside `data` changes, so drafts,
  // unread marks and the selection go in through `extraData`. That array is new on each render;
  // the memo of ChatListRoom then leaves rows without changes alone. Row keys, drafts and unread
  // marks all use the ticket id as a string. With no tickets the content grows to the full height
  // for the empty notice.
  const list = (
    <FlatList
      testID={ChatListTestIds.list}
      key={listKey(tickets.length > 0)}
      role={listRole(tickets.length > 0)}
      CellRendererComponent={ListItemCell}
      style={styles.list}
      contentContainerStyle={tickets.length === 0 ? styles.grow : undefined}
      data={tickets}
      extraData={[drafts, unread, selectedId]}
      keyExtractor={(ticket) => String(ticket.id)}
      renderItem={({ item }) => (
        <ChatListRoom
          ticket={item}
          selected={selectedId !== undefined && selectedId === item.id}
          hasUnreadMessages={unread[String(item.id)] === true}
          draft={drafts[String(item.id)]}
          onClick={onRoomClick}
        />
      )}
      refreshControl={<RefreshControl refreshing={store.specialistsFetching} onRefresh={() => void store.fetchSpecialists()} />}
      ListEmptyComponent={<EmptyList testID={ChatListTestIds.empty} title={Strings.no_chats} textColor={Colors.black} />}
    />
  );

  const selected = store.selectedTicket;
  // Three cases: nothing during a change of room, the selected chat, or a prompt to choose one.
  // The key ties a Chat to its ticket id, so another ticket gets a fresh component and does not
  // inherit the state of the last one.
  const panel = changingRoom ? null : selected ? (
    <Chat key={String(selected.id)} ticket={selected} />
  ) : (
    <EmptyList testID={ChatListTestIds.selectChat} title={Strings.select_chat} textColor={Colors.black} />
  );

  // The same list element is used in both layouts: alone in portrait, and in the left half with
  // the specialists button over it in landscape. Outside iOS the status bar is mounted only while
  // the tab has focus.
  return (
    <SafeArea forceBottom style={styles.root} testID={ChatListTestIds.root}>
      {AppConstants.IS_IOS || focused ? <MyStatusBar /> : null}
      <Toolbar title={Strings.chat} />
      {landscape ? (
        <>
          <LandscapePanel
            leftContainerStyle={styles.left}
            renderLeftPanel={
              <>
                {list}
                <FloatingButton renderIcon={<SpecInfoComponent />} />
              </>
            }
            renderRightPanel={<View testID={ChatListTestIds.panel} style={styles.fill}>{panel}</View>}
          />
          <LandscapeBottomBar />
        </>
      ) : (
        list
      )}
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  // Held to the pane's height, so the open chat scrolls its own list instead of stretching the page.
  fill: { flex: 1 },
  left: { alignItems: 'stretch' },
});
