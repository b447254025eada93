/*
 * Draws one alert as a pressable row: title and body, a dot while it is unread, and the time
 * below. Missing texts or a missing date become empty strings, so an incomplete record still gives
 * a row. The memo wrapper uses its own comparison, so a redraw of the list skips the rows whose
 * compared fields are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateUtils } from '@/foundation/util/dateUtils';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import type { AlertRecord } from '../NotificationStore';

export interface NotificationItemProps {
  item: AlertRecord;
  onClick?: () => void;
}

function NotificationItemView({ item, onClick }: NotificationItemProps) {
  const id = String(item.id);
  return (
    <Pressable accessibilityRole="button"
      testID={`notifications.item.${id}`}
      onPress={onClick}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <VTText
            title={item.notification?.title ?? ''}
            font={Fonts.OpenSansSemiBold}
            textSize={15}
            letterSpacing={0.6}
            numberOfLines={2}
            ellipsizeMode="tail"
          />
          <VTText title={item.notification?.body ?? ''} font={Fonts.OpenSansRegular} textSize={13} textColor={Colors.light_gray} />
        </View>
        {item.unread ? <View testID={`notifications.item.${id}.unread`} style={styles.dot} /> : null}
      </View>
      <VTText
        title={item.date === undefined ? '' : dateUtils.timeFormat(item.date)}
        font={Fonts.OpenSansSemiBold}
        textSize={11}
        textColor={Colors.extra_light_gray}
        textAlign="right"
      />
    </Pressable>
  );
}

/**
 * True means the row is not drawn again. The data and notification fields are compared by
 * reference, so a rebuilt object with equal contents does redraw. The onClick handler isn't
 * compared: a new arrow function from the parent causes no redraw, and the row goes on using the
 * handler from its last draw.
 */
const same = (prev: NotificationItemProps, next: NotificationItemProps) => {
  const a = prev.item;
  const b = next.item;
  return (
    a.id === b.id &&
    a.client_id === b.client_id &&
    a.data === b.data &&
    a.notification === b.notification &&
    a.type === b.type &&
    a.date === b.date
  );
};

// One alert of the list; a change of its unread mark alone does not redraw it.
export const NotificationItem = memo(NotificationItemView, same);

/**
 * The texts take the free width, which leaves the dot its full size; a radius of half its 20rem
 * side makes it round.
 */
const styles = RemStyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: '16rem',
    paddingVertical: '12rem',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_D3,
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row' },
  texts: { flex: 1 },
  dot: { width: '20rem', height: '20rem', borderRadius: '10rem', backgroundColor: Colors.red_light, marginLeft: '10rem' },
});
