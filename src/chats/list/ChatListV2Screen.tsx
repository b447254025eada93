/*
 * Draws the chats as a plain column of cards under a toolbar whose icon opens the profile. The
 * tickets come from the store that useTicketsStore returns, and a press hands both that store and
 * the ticket to openV2Chat, which does the opening. The screen keeps no state of its own: there is
 * no selection, draft or unread mark here, and no side panel in landscape.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { Ticket } from '@/foundation/models/Ticket';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, toDp, useTheme, useWindowSize } from '@/ui/theme';
import { openV2Chat } from './openV2Chat';
import { useTicketsStore } from './useTicketsStore';

// On a tablet in landscape the frame's header with the tabs lies over the top.
const LANDSCAPE_HEADER_HEIGHT = 60;

/**
 * Only the two escort ids have icons of their own; any other id, the manager's included, gets the
 * general chat icon.
 */
const kindIcon = (id: unknown) =>
  id === Ticket.TICKET_TYPE_ESCORT_LAWYER ? Icons.IC2_LAWYER : id === Ticket.TICKET_TYPE_ESCORT_MEDIC ? Icons.IC2_DOC : Icons.IC2_CHAT;

// The bankruptcy frame's Chats tab: built once, each row opens its chat.
export const ChatListV2Screen = observer(function ChatListV2Screen() {
  useWindowSize();
  // The cards, their text and their icons take the theme's colours, while the page behind them and
  // the status bar are fixed to white.
  const { themeColors } = useTheme();
  // The same store has to go on to openV2Chat, so that opening a chat works with the tickets shown
  // here.
  const store = useTicketsStore();
  // In landscape an empty block of 60 pushes the toolbar down from under the frame's header; in
  // portrait nothing is added. The rows are mapped inside a ScrollView, so all of them are mounted
  // at once, which suits a short list but not a long one. The ticket id serves as key and as the
  // end of the test id, so it must be unique in the list.
  return (
    <SafeArea style={styles.root} testID="chat_list_v2">
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      {isLandscape() ? <View style={{ height: toDp(LANDSCAPE_HEADER_HEIGHT) }} /> : null}
      <ToolbarV2
        title={Strings.chats}
        firstIcon={Icons.IC2_AVATAR}
        styleFirstIcon={styles.avatar}
        actionFirstIcon={() => NavigationService.navigate('ProfileV2Screen')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
        {store.getTickets.map((ticket) => (
          <Pressable
            key={String(ticket.id)}
            testID={`chat_list_v2.row.${ticket.id}`}
            accessibilityRole="button"
            onPress={() => openV2Chat(store, ticket)}
            style={({ pressed }) => [styles.row, { backgroundColor: themeColors.backgroundLighter, opacity: pressed ? 0.7 : 1 }]}
          >
            <View style={[styles.circle, { backgroundColor: themeColors.backgroundDark }]}>
              <ImageIcon icon={kindIcon(ticket.id)} size={24} color={themeColors.main} />
            </View>
            <VTText title={ticket.getTicketTitle()} textSize={16} font={Fonts.InterSemiBold} textColor={themeColors.text} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeArea>
  );
});

// Plain points, as the second-generation design gives them.
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  avatar: { borderRadius: 16, alignSelf: 'flex-end' },
  scroll: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, gap: 12 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
