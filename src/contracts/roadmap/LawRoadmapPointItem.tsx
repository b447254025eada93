/*
 * Draws one roadmap point as a card with two separate touch targets: the card itself and an info
 * button inside it. The component holds no state; the parent works out the status and receives the
 * same item back through the callbacks. The status drives the border colour, the selected state
 * for accessibility and, on request, the position label.
 */
import { Pressable, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { getShadow } from '@/ui/theme/shadow';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { LawRoadmapTexts } from './LawRoadmapTexts';
import { PointStatus, type PointStatusValue, type RoadmapPoint } from './roadmapPaths';

export interface LawRoadmapPointItemProps {
  item: RoadmapPoint;
  status: PointStatusValue;
  onPress: (item: RoadmapPoint) => void;
  /**
   * Called from the touchable nested in the card; the inner one takes the tap, so onPress does not
   * fire with it.
   */
  onHelpPress: (item: RoadmapPoint) => void;
  /**
   * Necessary but not sufficient for the label: the status must be ACTIVE as well.
   */
  showActiveLabel?: boolean;
}

/**
 * NORMAL gets a transparent colour, not a missing border, so the 2rem width stays and cards do not
 * change size with their status.
 */
const BORDER: Record<PointStatusValue, string> = {
  [PointStatus.ACTIVE]: Colors.green,
  [PointStatus.ON_PATH]: Colors.blue_5A,
  [PointStatus.NORMAL]: 'transparent',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// One point of the roadmap: its border tells the client's position and the way to it.
export function LawRoadmapPointItem({ item, status, onPress, onHelpPress, showActiveLabel = false }: LawRoadmapPointItemProps) {
  // Base for the test ids: point 22 gives roadmap.point.22 for the card, with .info and .here
  // appended for the button and the label.
  const id = `roadmap.point.${String(item.point_id)}`;
  return (
    <Pressable accessibilityRole="button"
      testID={id}
      accessibilityState={{ selected: status !== PointStatus.NORMAL }}
      onPress={() => onPress(item)}
      style={[styles.card, getShadow(4, 1), { borderColor: BORDER[status] }]}
    >
      <View style={styles.texts}>
        <VTText title={text(item.point_name)} numberOfLines={2} textSize={16} font={Fonts.OpenSansSemiBold} textColor={Colors.black} />
        {showActiveLabel && status === PointStatus.ACTIVE ? (
          <VTText
            testID={`${id}.here`}
            title={LawRoadmapTexts.you_are_here}
            numberOfLines={2}
            textSize={12}
            font={Fonts.OpenSansSemiBold}
            textColor={Colors.blue_5A}
            style={styles.label}
          />
        ) : null}
      </View>
      <TouchableOpacity accessibilityRole="button" testID={`${id}.info`} accessibilityLabel={Strings.more_details} hitSlop={8} onPress={() => onHelpPress(item)} style={styles.info}>
        <ImageIcon icon={Icons.IC_INFO} size={24} color={Colors.blue_5A} />
      </TouchableOpacity>
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={20} color={Colors.gray_86} />
    </Pressable>
  );
}

/**
 * The flex on texts takes the spare width, which keeps both icons at the right edge and makes long
 * names wrap.
 */
const styles = RemStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: '8rem',
    padding: '16rem',
    borderWidth: '2rem',
  },
  texts: { flex: 1 },
  label: { marginTop: '4rem' },
  info: { marginHorizontal: '8rem' },
});
