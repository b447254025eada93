/*
 * Draws one row of the call history from a single history item. The component does no reasoning
 * about the call itself: it hands its props to callBlockTexts and lays out the strings, icon and
 * missed flag that come back. The item's id goes into the test ids of the row and of the texts
 * inside it.
 */
import { View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import type { CallHistoryItem } from './CallHistoryStore';
import { callBlockTexts } from './callBlockTexts';

const GREY = '#848388';

export const CallBlockTestIds = {
  // The row id is also the stem for the ids of its parts: id 7 gives call_history.row.7, and the
  // caller's name inside it call_history.row.7.name.
  row: (id: string | number) => `call_history.row.${id}`,
} as const;

// One call of the history: who called, direction or missed, duration and when.
export function CallBlock(props: CallHistoryItem) {
  const texts = callBlockTexts(props);
  // Icon and name share this tint, so a missed call turns both red while the other texts stay
  // grey.
  const tint = texts.missed ? Colors.red_E0 : Colors.black;
  const id = CallBlockTestIds.row(props.id);
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.badge}>
        <ImageIcon icon={texts.icon} size={28} color={tint} />
      </View>
      <View style={styles.middle}>
        <VTText title={texts.role} textSize={12} textColor={GREY} numberOfLines={1} font={Fonts.OpenSansSemiBold} />
        <VTText testID={`${id}.name`} title={texts.name} textSize={14} textColor={tint} numberOfLines={1} ellipsizeMode="tail" />
        <View style={styles.details}>
          {texts.direction ? <VTText testID={`${id}.direction`} title={texts.direction} textSize={13} textColor={GREY} font={Fonts.OpenSansSemiBold} style={styles.direction} /> : null}
          {texts.duration ? <VTText testID={`${id}.duration`} title={texts.duration} textSize={13} textColor={GREY} font={Fonts.OpenSansSemiBold} /> : null}
        </View>
      </View>
      <VTText testID={`${id}.time`} title={texts.time} textSize={13} textColor={GREY} font={Fonts.OpenSansSemiBold} />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 33 covers half of its 65 side. The flex of 1 on
 * middle takes the free width, which pushes the time to the right edge and lets a long name be cut
 * at its tail.
 */
const styles = RemStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: '16rem',
    paddingVertical: '12rem',
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_F8,
  },
  badge: { width: '65rem', height: '65rem', borderRadius: '33rem', backgroundColor: Colors.gray_F8, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: '14rem' },
  details: { flexDirection: 'row', marginTop: '4rem' },
  direction: { marginRight: '10rem' },
});
