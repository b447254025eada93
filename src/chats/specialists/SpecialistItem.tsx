/*
 * Draws one row of the specialist list and reports a tap with the whole record, not just its id.
 * memo skips a re-render while room, index and onClick keep the same references, so the parent
 * should pass a stable handler. Landscape shows the row as a raised card, and otherwise a divider
 * separates it from the next.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Avatar } from '@/ui/components/Avatar';
import { Divider } from '@/ui/components/Divider';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import type { SpecialistRecord } from '../stores/MessagesStore';

/**
 * The row's own narrow view of the user, applied by a cast, so nothing checks these fields at run
 * time.
 */
type SpecUser = { id?: unknown; full_name?: string; avatar?: string | null; role?: { name?: string } };

export interface SpecialistItemProps {
  room: SpecialistRecord;
  /**
   * Serves only to form the testID, such as specialists.item.0.
   */
  index?: number;
  onClick?: (room: SpecialistRecord) => void;
}

// One specialist: picture (or initials), name and speciality.
export const SpecialistItem = memo(function SpecialistItem({ room, index = 0, onClick }: SpecialistItemProps) {
  // A record without a user still draws a row, with empty texts.
  const user = (room?.user ?? {}) as SpecUser;
  const landscape = isLandscape();
  return (
    <Pressable
      testID={`specialists.item.${index}`}
      accessibilityRole="button"
      onPress={() => onClick?.(room)}
      style={({ pressed }) => [landscape ? styles.card : null, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.row}>
        <Avatar size={70} avatarSrc={user.avatar || undefined} initials={user.full_name ?? ''} />
        <View style={styles.texts}>
          <VTText title={user.full_name ?? ''} textSize={17} numberOfLines={1} ellipsizeMode="tail" />
          <VTText title={user.role?.name ?? ''} textSize={13} textColor={Colors.gray_7E} numberOfLines={2} style={styles.role} />
        </View>
      </View>
      {landscape ? null : <Divider />}
    </Pressable>
  );
});

/**
 * In card, elevation raises the view on Android, while iOS draws its shadow from the offset,
 * opacity and radius.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16rem', paddingVertical: '12rem' },
  texts: { flex: 1, marginLeft: '14rem' },
  role: { marginTop: '4rem' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: '12rem',
    marginHorizontal: '12rem',
    marginVertical: '6rem',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
