/*
 * Shows the client's chats as square tiles on the home screen, with placeholders while the host
 * loads. The host drives it through `isLoading`: each time loading ends, the block initialises its
 * own TicketsStore and draws the tickets found there. A press passes the store and the ticket to
 * openV2Chat. When loading is over and there are no tickets, the block takes no space at all.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Fonts, Icons, RemStyleSheet, useTheme } from '@/ui/theme';
import { openV2Chat } from './openV2Chat';
import { TicketsStore } from './TicketsStore';

export interface HomeChatsBlockProps {
  // The host's home data request is running.
  isLoading?: boolean;
}

/**
 * One per column of the row; the values serve only as keys.
 */
const SKELETONS = [0, 1, 2];

// The "Чаты" block of the bankruptcy home: one tile per chat, skeletons while the home loads.
export const HomeChatsBlock = observer(function HomeChatsBlock({ isLoading = false }: HomeChatsBlockProps) {
  const { themeColors } = useTheme();
  // Built by the initialiser once per mounted block, so reloads of the home work on the same
  // store.
  const [store] = useState(() => new TicketsStore());
  useEffect(() => {
    // Runs after the first render if nothing is loading, and again after each later load, so
    // init() has to cope with repeated calls.
    if (!isLoading) store.init();
  }, [isLoading, store]);
  const tickets = store.getTickets;
  // Hides the heading too, not only the tiles. During loading the block stays, since the tickets
  // are not settled yet.
  if (!isLoading && tickets.length === 0) return null;

  // Placeholders and tiles share the 105 square, so the row keeps its height when loading ends.
  // The row spreads its children to both edges: one tile stands at the left, and two would stand
  // at opposite edges without the empty third slot, which moves the second to the middle.
  return (
    <View testID="home_chats">
      <VTText title={Strings.chats} textSize={24} font={Fonts.InterSemiBold} textColor={themeColors.text} style={styles.heading} />
      <View style={styles.row}>
        {isLoading
          ? SKELETONS.map((i) => <View key={i} testID="home_chats.skeleton" style={[styles.tile, { backgroundColor: themeColors.backgroundDark }]} />)
          : tickets.map((ticket) => (
              <Pressable
                key={String(ticket.id)}
                testID={`home_chats.tile.${ticket.id}`}
                accessibilityRole="button"
                onPress={() => openV2Chat(store, ticket)}
                style={({ pressed }) => [styles.tile, styles.card, { backgroundColor: themeColors.backgroundLighter, opacity: pressed ? 0.7 : 1 }]}
              >
                <VTText title={ticket.title ?? ''} textSize={16} font={Fonts.InterSemiBold} textColor={themeColors.text} textAlign="right" />
                <ImageIcon icon={Icons.IC2_AVATAR} size={56} color={themeColors.main} />
              </Pressable>
            ))}
        {/* Two tiles keep the places of the first two of three columns. */}
        {!isLoading && tickets.length === 2 ? <View style={styles.slot} /> : null}
      </View>
    </View>
  );
});

// Plain points: the second-generation design gives its sizes so.
const styles = RemStyleSheet.create({
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: 105, height: 105, borderRadius: 16 },
  card: { padding: 12, alignItems: 'flex-end', justifyContent: 'space-between' },
  slot: { width: 105 },
});
