/*
 * Shows a centred message on a rounded pill for a list with nothing in it, with an optional
 * underlined second line that can be pressed. It keeps no state: the texts, colours and press
 * handler come from the caller, and both test ids are built from the root's.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts, RemStyleSheet, type BuiltInImage } from '@/ui/theme';
import { VTText } from './VTText';

export interface EmptyListProps {
  title?: string | readonly string[];
  titleSize?: number;
  textColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  /**
   * Has an effect only together with a non-empty subtitle, since that text is what carries the
   * press.
   */
  onSubtitleClick?: () => void;
  style?: StyleProp<ViewStyle>;
  // Kept for callers that pass one; not drawn.
  icon?: BuiltInImage;
  testID?: string;
}

// Fills the free room and centres the caller's texts.
export function EmptyList({
  title,
  titleSize = 15,
  textColor = Colors.white,
  titleStyle,
  subtitle,
  onSubtitleClick,
  style,
  testID = 'empty-list',
}: EmptyListProps) {
  // The parts are joined with nothing between them, so ['No ', 'tasks'] becomes "No tasks" and the
  // spaces must be in the parts. The cast is needed because Array.isArray does not rule out a
  // readonly array in the other branch.
  const shownTitle = Array.isArray(title) ? title.join('') : (title as string | undefined);
  return (
    <View testID={testID} style={[styles.root, style]}>
      <VTText
        testID={`${testID}.title`}
        title={shownTitle}
        textSize={titleSize}
        textColor={textColor}
        font={Fonts.OpenSansSemiBold}
        textAlign="center"
        style={[styles.pill, titleStyle]}
      />
      {subtitle ? (
        <VTText
          testID={`${testID}.subtitle`}
          title={subtitle}
          textSize={15}
          textColor={Colors.gray_5D}
          font={Fonts.OpenSansSemiBold}
          textDecoration="underline"
          textAlign="center"
          style={styles.subtitle}
          onPress={onSubtitleClick}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow keeps the pill's content inside its rounded corners.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: Colors.gray_D3,
    borderRadius: '12rem',
    overflow: 'hidden',
    paddingHorizontal: '16rem',
    paddingVertical: '8rem',
  },
  subtitle: { marginTop: '8rem' },
});
