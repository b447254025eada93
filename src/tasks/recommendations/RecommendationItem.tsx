/*
 * Draws one recommendation as a row: a status icon in a circle, the title beside the status text,
 * then the deadline and the description. The look that depends on status comes from the statusLook
 * helpers, so the view itself has no status cases. The exported component is memoised with
 * sameRow, which decides when new props reach the screen.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors } from '@/ui/theme/Colors';
import { Fonts } from '@/ui/theme/Fonts';
import { RemStyleSheet } from '@/ui/theme/RemStyleSheet';
import type { Recommendation } from './model';
import {
  getDateColor,
  getIcon,
  getLeftIconBackgroundColor,
  getLeftIconColor,
  getLeftIconSize,
  getStatusText,
  getStatusTextColor,
} from './statusLook';

export interface RecommendationItemProps {
  item: Recommendation;
  /**
   * Without a handler the row is still drawn but is disabled for presses.
   */
  onClick?: (item: Recommendation) => void;
  testID?: string;
}

/**
 * The end date comes in seconds and the formatter is given milliseconds: 1,700,000,000 becomes
 * 1,700,000,000,000. With no date only the prefix is shown; 0 still counts as a date.
 */
export const deadlineText = (endDate: number | undefined): string =>
  `${Strings.perform_before}${endDate === undefined ? '' : dateUtils.formatDateMonthShort(endDate * 1000)}`;

/**
 * Inner test ids are built from the row's own, such as "rec.status" from "rec", and are left out
 * when the row has none.
 */
function RecommendationItemView({ item, onClick, testID }: RecommendationItemProps) {
  const status = item.status;
  return (
    <Pressable accessibilityRole="button" testID={testID} disabled={!onClick} onPress={() => onClick?.(item)} style={styles.row}>
      <View testID={testID && `${testID}.mark`} style={[styles.circle, { backgroundColor: getLeftIconBackgroundColor(status) }]}>
        <ImageIcon icon={getIcon(status)} width={37} height={getLeftIconSize(status)} color={getLeftIconColor(status)} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <VTText
            testID={testID && `${testID}.title`}
            title={item.title ?? ''}
            textSize={16}
            textColor={Colors.dark_gray}
            font={Fonts.OpenSansSemiBold}
            letterSpacing={0.5}
            numberOfLines={2}
            ellipsizeMode="tail"
            containerStyle={styles.title}
          />
          <VTText
            testID={testID && `${testID}.status`}
            title={getStatusText(status)}
            textColor={getStatusTextColor(status)}
            letterSpacing={0.5}
            containerStyle={styles.status}
          />
        </View>
        <VTText
          testID={testID && `${testID}.deadline`}
          title={deadlineText(item.end_date)}
          textSize={12}
          textColor={getDateColor(status)}
          font={Fonts.OpenSansSemiBold}
        />
        <VTText
          title={item.description ?? ''}
          textSize={12}
          textColor={Colors.dark_gray}
          font={Fonts.OpenSansSemiBold}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.description}
        />
      </View>
    </Pressable>
  );
}

/**
 * A field newly drawn by the row must be added here, or a change to it alone will leave the old
 * value on screen.
 */
const FIELDS = ['id', 'client_id', 'user_id', 'title', 'description', 'type', 'status', 'end_date'] as const;

// A row redraws only when what it shows (or the number of comments) changed; a new tap function alone
// does not redraw it.
export const sameRow = (prev: RecommendationItemProps, next: RecommendationItemProps): boolean =>
  FIELDS.every((field) => prev.item[field] === next.item[field]) &&
  (prev.item.comments?.length ?? 0) === (next.item.comments?.length ?? 0);

/**
 * When sameRow returns true the previous render stays, along with the item and onClick it
 * captured, so a tap calls that earlier handler. A handler that depends on changing state has to
 * read it at the time of the tap.
 */
export const RecommendationItem = memo(RecommendationItemView, sameRow);

/**
 * The circle's radius is half its 37rem side, which makes it round. The title takes the width left
 * over and the status does not shrink, so a long title wraps and is cut after two lines instead of
 * squeezing the status.
 */
const styles = RemStyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
    paddingHorizontal: '12rem',
    paddingVertical: '16rem',
  },
  circle: {
    width: '37rem',
    height: '37rem',
    borderRadius: '18.5rem',
    marginTop: '4rem',
    marginRight: '10rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: '8rem' },
  status: { flexShrink: 0 },
  description: { marginTop: '8rem' },
});
