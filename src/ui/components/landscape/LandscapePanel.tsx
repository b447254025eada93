/*
 * Lays out two columns side by side, each filled by a node from the caller. Without a left node it
 * falls back to a card built from the icon, title and subtitle props, with an optional large icon
 * near the bottom of the column.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { screenTitleMark } from '@/platform/screenFocus';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';

export interface LandscapePanelProps {
  /**
   * Replaces the whole default card, so the icon, title and subtitle props have no effect when it
   * is given. Null and undefined bring the card back, but false does not and leaves the column
   * empty.
   */
  renderLeftPanel?: ReactNode;
  renderRightPanel?: ReactNode;
  /**
   * Applied after the column's own style, so it can override the width or background.
   */
  leftContainerStyle?: StyleProp<ViewStyle>;
  topIcon?: ImageSource;
  /**
   * Also sizes the reserved square, so changing it moves the title even when there is no icon.
   */
  topIconSize?: number;
  title?: string;
  titleSize?: number;
  /**
   * Left out only when undefined or null; an empty string still creates the text element and its
   * top margin.
   */
  subTitle?: string;
  subTitleSize?: number;
  bottomIcon?: ImageSource;
  bottomIconSize?: number;
  bottomIconColor?: string;
}

export const LANDSCAPE_PANEL_TEST_ID = 'landscape_panel';
const id = (part: string) => `${LANDSCAPE_PANEL_TEST_ID}.${part}`;

// The two-pane body of a landscape screen: a card or the caller's content on the left, the screen on the right.
export function LandscapePanel({
  renderLeftPanel,
  renderRightPanel,
  leftContainerStyle,
  topIcon,
  topIconSize = 48,
  title,
  titleSize = 22,
  subTitle,
  subTitleSize = 13,
  bottomIcon,
  bottomIconSize = 200,
  bottomIconColor,
}: LandscapePanelProps) {
  // Built on each render, though it is mounted only if `renderLeftPanel` is null or undefined. The
  // large bottom icon ignores touches, so it cannot block what it overlaps.
  const defaultCard = (
    <>
      <View testID={id('card')} style={styles.card}>
        {/* An absent icon still keeps its square. */}
        <View
          testID={id('top_icon')}
          style={{ width: toDp(topIconSize), height: toDp(topIconSize), marginBottom: toDp(20) }}
        >
          {topIcon ? <ImageIcon icon={topIcon} size={topIconSize} color={Colors.red} /> : null}
        </View>
        <VTText {...screenTitleMark} testID={id('title')} title={title} textSize={titleSize} letterSpacing={0.7} />
        {subTitle !== undefined && subTitle !== null ? (
          <VTText
            testID={id('subtitle')}
            title={subTitle}
            textColor={Colors.light_gray}
            textSize={subTitleSize}
            font={Fonts.OpenSansSemiBold}
            containerStyle={styles.subTitle}
          />
        ) : null}
      </View>
      {bottomIcon ? (
        <View style={styles.bottomIcon} pointerEvents="none">
          <ImageIcon testID={id('bottom_icon')} icon={bottomIcon} size={bottomIconSize} color={bottomIconColor} />
        </View>
      ) : null}
    </>
  );
  // The left column is always present, so the right one keeps its 57% whatever the caller passes.
  return (
    <View testID={LANDSCAPE_PANEL_TEST_ID} style={styles.row}>
      <View testID={id('left')} style={[styles.left, leftContainerStyle]}>
        {renderLeftPanel ?? defaultCard}
      </View>
      <View testID={id('right')} style={styles.right}>
        {renderRightPanel ?? null}
      </View>
    </View>
  );
}

/**
 * The two widths add up to 100%, so change them together. The bottom icon stretches from left to
 * right and centres its image, which keeps it in the middle of the column at any width.
 */
const styles = RemStyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  left: { width: '43%', backgroundColor: Colors.white, elevation: 5, alignItems: 'center' },
  right: { width: '57%' },
  card: { width: '230rem', marginTop: '22rem', alignItems: 'flex-start' },
  subTitle: { marginTop: '12rem' },
  bottomIcon: { position: 'absolute', left: 0, right: 0, bottom: '40rem', alignItems: 'center' },
});
