/*
 * Draws one tappable tile from its props and keeps no state of its own. The `done` flag picks the
 * badge's background, the colour of its text and whether the icon may replace the count. The
 * caption and the icon each have their own fallback, so a finished tile still shows something when
 * either is not supplied.
 */
import { TouchableOpacity, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, useTheme, type BuiltInImage } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';

export interface StatisticProps {
  title: string;
  /**
   * Shown as given, never parsed: "3/3" does not make the tile done, only `done` does.
   */
  count?: string;
  onClick?: () => void;
  done?: boolean;
  /**
   * Needed for the icon to appear: a done tile without it keeps the count, drawn in green instead
   * of red.
   */
  doneIcon?: BuiltInImage;
  doneTitle?: string;
  testID?: string;
}

const DONE_GREEN = Colors.green_66;

// A progress tile: a caption and a round badge with "done/total", or the done icon once all is done.
export function Statistic({ title, count = '0/0', onClick, done = false, doneIcon, doneTitle, testID }: StatisticProps) {
  const { themeColors } = useTheme();
  // A blank `doneTitle`, even one of spaces only, falls back to `title`, so the caption does not
  // vanish on completion.
  const caption = done && doneTitle && doneTitle.trim() !== '' ? doneTitle : title;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.9} onPress={onClick} style={[styles.card, { backgroundColor: themeColors.card }]}>
      <VTText title={caption} textSize={18} textColor={themeColors.text} letterSpacing={0.5} textAlign="center" style={styles.caption} />
      <View style={[styles.badge, { backgroundColor: done ? themeColors.statsCircleDone : themeColors.statsCircle }]}>
        {done && doneIcon ? (
          <ImageIcon icon={doneIcon} size={30} color={DONE_GREEN} />
        ) : (
          <VTText
            testID={testID && `${testID}.count`}
            title={count}
            textSize={19}
            letterSpacing={0.8}
            textAlign="center"
            textColor={done ? DONE_GREEN : Colors.red}
            style={styles.count}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge's radius is half its 42rem minimum, so a short count sits in a circle and a longer one
 * such as "10/12" can widen it into a pill.
 */
const styles = RemStyleSheet.create({
  card: { ...SHADOW_STYLES.shadow, flex: 1, borderRadius: 10, margin: 8, padding: '18rem', alignItems: 'center' },
  caption: { lineHeight: '20rem' },
  badge: {
    marginTop: '8rem',
    minWidth: '42rem',
    minHeight: '42rem',
    borderRadius: '21rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginHorizontal: '5rem' },
});
