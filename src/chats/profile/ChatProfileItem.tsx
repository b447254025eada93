/*
 * Draws one pressable row of a profile: an optional boxed icon, a title in capitals and an
 * optional arrow on the right. It keeps no state and passes the press on to the caller.
 */
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, type BuiltInImage } from '@/ui/theme';

export interface ChatProfileItemProps {
  icon?: BuiltInImage;
  title: string;
  /**
   * Without a handler the row still shows and is announced as a button, but a press does nothing.
   */
  onClick?: () => void;
  rightIconEnabled?: boolean;
  /**
   * Applied after the row's own title style, so it wins where both set the same property.
   */
  contentStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// One tappable row of the profile card.
export function ChatProfileItem({ icon, title, onClick, rightIconEnabled = true, contentStyle, testID }: ChatProfileItemProps) {
  // An absent icon or arrow is left out of the tree, not just hidden; the title has flex 1 and
  // takes the freed width.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onClick} style={styles.row}>
      {icon ? (
        <View style={styles.iconBox}>
          <ImageIcon icon={icon} size={24} color={Colors.white} />
        </View>
      ) : null}
      <VTText title={title} textAllCaps textSize={17} textColor={Colors.white} style={[styles.title, contentStyle]} />
      {rightIconEnabled ? <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={13} color={Colors.white} /> : null}
    </Pressable>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '42rem', marginVertical: '12rem' },
  iconBox: {
    width: '42rem',
    height: '42rem',
    borderRadius: '6rem',
    backgroundColor: Colors.gray_3D,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '14rem',
  },
  title: { flex: 1 },
});
