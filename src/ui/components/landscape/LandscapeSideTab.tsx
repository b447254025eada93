/*
 * Draws one pressable card with an optional icon, a title and a larger, paler copy of the same
 * icon in the corner. The `selected` flag sets all the colours and the accessibility state. The
 * card holds no state: a press only calls the handler, and the look changes when the parent passes
 * a new flag.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet } from '@/ui/theme';

export interface LandscapeSideTabProps {
  /**
   * Used only to build the test ids; for "home" they are "landscape_side_tab.home" and the same
   * with ".title".
   */
  id: string;
  /**
   * Without it both icon layers are left out and the title is placed at 45% of the height instead
   * of near the bottom.
   */
  icon?: ImageSource;
  title?: string;
  selected?: boolean;
  /**
   * The handler in use is the one from the last redraw, since a new function alone does not cause
   * one.
   */
  onClick?: () => void;
}

function LandscapeSideTabView({ id, icon, title, selected = false, onClick }: LandscapeSideTabProps) {
  const testID = `landscape_side_tab.${id}`;
  return (
    <TouchableOpacity accessibilityRole="tab"
      testID={testID}
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      onPress={onClick}
      style={styles.card}
    >
      {icon ? (
        <View style={styles.icon}>
          <ImageIcon icon={icon} size={65} color={selected ? Colors.red : Colors.dark_gray} />
        </View>
      ) : null}
      <View style={[styles.title, icon ? styles.titleUnderIcon : styles.titleAlone]}>
        <VTText
          testID={`${testID}.title`}
          title={title}
          textSize={23}
          textColor={selected ? Colors.red : Colors.black}
        />
      </View>
      {icon ? (
        <View style={styles.bigIcon} pointerEvents="none">
          <ImageIcon icon={icon} size={100} color={selected ? Colors.light_red : Colors.gray_F4} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// A tab card of the landscape side bar; it redraws only when its selection changes.
export const LandscapeSideTab = memo(LandscapeSideTabView, (prev, next) => prev.selected === next.selected);
// Names the memo wrapper itself for developer tools, as the wrapped function is called
// `LandscapeSideTabView`.
LandscapeSideTab.displayName = 'LandscapeSideTab';

/**
 * The large icon hangs 24rem below the card's edge, and `overflow: 'hidden'` crops it there to the
 * rounded outline.
 */
const styles = RemStyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    borderRadius: '10rem',
    // Plain points, as designed.
    borderWidth: 1.5,
    borderColor: Colors.gray_F4,
    marginVertical: '20rem',
    overflow: 'hidden',
  },
  icon: { position: 'absolute', top: '28%' },
  title: { position: 'absolute' },
  titleUnderIcon: { bottom: '20rem' },
  titleAlone: { top: '45%' },
  bigIcon: { position: 'absolute', right: '8rem', bottom: '-24rem' },
});
