/*
 * Shows the chat room page, turning route parameters into a ticket and placing a header over the
 * chat. The chat reports a connected specialist and a new title through callbacks, and the page
 * keeps both in state, so the header follows what happens in the room. The chat itself still gets
 * the specialist from the route, because its store reads that value just once.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { textUtils } from '@/foundation/util/textUtils';
import { Avatar } from '@/ui/components/Avatar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, Icons, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { isLandscape } from '@/ui/theme/sizing';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { Chat } from './Chat';
import type { SpecialistRecord } from './stores/MessagesStore';
import { useRouteParams } from '@/navigation/routeProps';
import type { ChatRouteParams } from './routes';
export type { ChatRouteParams };

type SpecUser = { full_name?: string; avatar?: string | null };

/**
 * The record's user is loosely typed, so this narrows it to the two fields the header reads; no
 * specialist gives undefined.
 */
const userOf = (spec?: SpecialistRecord) => spec?.user as SpecUser | undefined;

// Route parameters that went through serialisation are plain records.
const asTicket = (value: unknown): Ticket => (value instanceof Ticket ? value : new TicketBuilder().from(value).build());

// The chat room page: the header with the connection title and the specialist, over the chat itself.
export function ChatScreen() {
  // Missing parameters become an empty object, so the page still renders, with a ticket built from
  // undefined.
  const params: Partial<ChatRouteParams> = useRouteParams('ChatRoom') ?? {};
  // Converted once per mount, so the chat keeps one ticket object however often the header
  // changes.
  const [ticket] = useState(() => asTicket(params.ticket));
  const [title, setTitle] = useState<string | undefined>(ticket.title ?? undefined);
  const [spec, setSpec] = useState<SpecialistRecord | undefined>(params.spec);
  // Called for its re-render, not its value: isLandscape() is read during rendering, and the
  // header has to be chosen again when the window turns.
  useWindowSize();

  // An empty title reported by the chat falls back to the ticket's own, and a ticket without one
  // gives an empty string.
  const shownTitle = textUtils.isEmpty(title) ? (ticket.title ?? '') : title;
  const user = userOf(spec);
  // Uses the specialist in state, so after a connection the profile opens for the one who joined,
  // not the one from the route.
  const openProfile = () => NavigationService.navigate('ChatProfile', { room: spec });
  // Three cases: no specialist leaves the corner empty, one without an avatar gets an info button,
  // and one with an avatar gets the picture. Both buttons open the profile. The landscape header
  // takes neither this view nor the specialist's name.
  const rightView = spec ? (
    textUtils.isEmpty(user?.avatar) ? (
      <Pressable testID="chat.header.info" accessibilityRole="button" accessibilityLabel={Strings.a11y_specialist_info} onPress={openProfile} style={styles.info}>
        <ImageIcon icon={Icons.IC_INFO} size={26} color={Colors.white} />
      </Pressable>
    ) : (
      <Avatar testID="chat.header.avatar" size={35} avatarSrc={user?.avatar} onAvatarClick={openProfile} />
    )
  ) : undefined;

  return (
    <SafeArea forceBottom testID="chat.screen" style={styles.root}>
      <MyStatusBar />
      {isLandscape() ? (
        <LandscapeHeader {...BACK_ONLY_HEADER} title={shownTitle} />
      ) : (
        <Toolbar
          {...BACK_ONLY_HEADER}
          title={shownTitle}
          subTitle={spec ? (user?.full_name ?? undefined) : undefined}
          subTitleSize={14}
          onBackButtonClick={() => NavigationService.goBack()}
          rightView={rightView}
        />
      )}
      <Chat ticket={ticket} spec={params.spec} onSpecConnected={setSpec} onTitleChange={setTitle} />
    </SafeArea>
  );
}

/**
 * On the web a flex item does not shrink below its content by default; minHeight 0 permits it, so
 * a long chat scrolls inside the page instead of stretching it.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: Colors.background_color },
  info: { padding: '6rem' },
});
