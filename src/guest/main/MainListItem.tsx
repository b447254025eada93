/*
 * Draws one tappable row: an optional icon, a column of texts and an arrow at the end. Each
 * optional part is left out when its prop is missing or empty, so callers pass what they have
 * without checking it first. Sizes and colours come from props with defaults, layout from the
 * style sheet.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { draftLine } from '@/foundation/util/textBasics';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isTablet, toDp, type BuiltInImage } from '@/ui/theme';

export interface MainListItemProps {
  /**
   * Without a handler the row is disabled but looks the same, arrow included.
   */
  onClick?: () => void;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  subTitle?: string;
  subTitleColor?: string;
  subTitleSize?: number;
  leftIcon?: BuiltInImage;
  leftIconColor?: string;
  leftIconBackgroundColor?: string;
  leftIconSize?: number;
  timestamp?: string;
  timestampColor?: string;
  timestampSize?: number;
  /**
   * Raw draft text; it goes through `draftLine`, and the line is left out if nothing comes back.
   */
  draft?: string;
  containerStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /**
   * Applies while the row is pressed; at rest the row is fully opaque.
   */
  opacity?: number;
  backgroundColor?: string;
  testID?: string;
}

/**
 * The defaults replace `undefined` alone, so any other value a caller passes reaches the styles as
 * it is.
 */
export function MainListItem({
  onClick,
  title,
  titleSize = 17,
  titleColor = Colors.black,
  subTitle,
  subTitleColor = Colors.gray_A5,
  subTitleSize = 11,
  leftIcon,
  leftIconColor = Colors.red,
  leftIconBackgroundColor = Colors.light_red,
  leftIconSize = 28,
  timestamp,
  timestampColor = Colors.gray_A5,
  timestampSize = 12,
  draft,
  containerStyle,
  borderRadius = 6,
  opacity = 0.9,
  backgroundColor = Colors.white,
  testID,
}: MainListItemProps) {
  const shownDraft = draftLine(draft);
  // Later styles win: the tablet width overrides the row, the props override both, and
  // `containerStyle` has the last word. The draft line gets an id derived from the row's, so
  // `guest_main.ask_question` gives `guest_main.ask_question.draft`.
  return (
    <Pressable accessibilityRole="button"
      onPress={onClick}
      disabled={!onClick}
      testID={testID}
      style={({ pressed }) => [styles.row, isTablet() && styles.tablet, { borderRadius: toDp(borderRadius), backgroundColor, opacity: pressed ? opacity : 1 }, containerStyle]}
    >
      {leftIcon ? (
        <View style={[styles.iconBox, { backgroundColor: leftIconBackgroundColor }]}>
          <ImageIcon icon={leftIcon} size={leftIconSize} color={leftIconColor} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <VTText numberOfLines={1} style={{ fontSize: titleSize, color: titleColor }}>
          {title}
        </VTText>
        {subTitle ? (
          <VTText numberOfLines={1} style={{ fontSize: subTitleSize, color: subTitleColor }}>
            {subTitle}
          </VTText>
        ) : null}
        {shownDraft ? (
          <VTText testID={testID ? `${testID}.draft` : undefined} numberOfLines={1} style={styles.draft}>
            <VTText style={styles.draftLead}>{`${Strings.draft}: `}</VTText>
            {shownDraft}
          </VTText>
        ) : null}
        {timestamp ? <VTText style={{ fontSize: timestampSize, color: timestampColor }}>{timestamp}</VTText> : null}
      </View>
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={16} color={Colors.gray_A5} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between icon and arrow, which gives the one-line texts an edge to
 * be cut at. On a tablet the row has a fixed width, so the side margins are dropped.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: '12rem', marginHorizontal: '16rem', marginBottom: '10rem', alignSelf: 'stretch' },
  tablet: { width: '370rem', alignSelf: 'center', marginHorizontal: 0 },
  iconBox: { width: '44rem', height: '44rem', borderRadius: '8rem', alignItems: 'center', justifyContent: 'center', marginRight: '12rem' },
  texts: { flex: 1, marginRight: '8rem' },
  draft: { fontSize: '12rem', color: Colors.black },
  draftLead: { color: Colors.dark_orange },
});
