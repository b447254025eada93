/*
 * Supplies the small parts that lesson screens are built from: duration text, titles, icon
 * buttons, like and dislike buttons, and a wrapper that shows a placeholder during loading. The
 * time and rating widgets are both drawn through one borderless button. A rating press travels
 * from that button through `useLessonLikes` to the store, and the counts and colours are read back
 * from the store's entry. The store comes from context, so the wrapper and the rating buttons need
 * its provider above them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, scaleHorizontal, type BuiltInImage } from '@/ui/theme';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { useStore } from '@/ui/utils/store';
import { CourseLessonLikeTypes, type LessonRating, type LikeEntry } from '../Course';
import type { CoursesLessonsStore } from '../CoursesLessonsStore';
import { LessonIcons } from './lessonIcons';

// The shared lessons store of the screen being drawn.
export const useLessonsStore = (): CoursesLessonsStore => useStore<CoursesLessonsStore>() as CoursesLessonsStore;

const pad2 = (value: number) => String(value).padStart(2, '0');

// "1 ч 02 м 05 с": leading zero units are left out, the first unit shown has no leading zero, seconds always show.
export function lessonDurationText(seconds: number): string {
  // Drops fractions and turns negative or non-numeric input into 0, so the units below are whole
  // and not negative.
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  // 3905 seconds splits into 1, 5 and 5, shown as 1, 05 and 05 with their units.
  const units = [
    { value: Math.floor(total / 3600), unit: Strings.hours_short },
    { value: Math.floor(total / 60) % 60, unit: Strings.minutes_short },
    { value: total % 60, unit: Strings.seconds_short },
  ];
  // Stops at the first unit that is not zero, so 3605 keeps its middle 00. The length check saves
  // the seconds, which lets 0 show as a single "0" with its unit.
  while (units.length > 1 && units[0].value === 0) units.shift();
  return units.map(({ value, unit }, i) => `${i === 0 ? value : pad2(value)} ${unit}`).join(' ');
}

/**
 * The updater form works from the latest value, so two toggles in one batch cancel out, and
 * `toggle` keeps its identity between renders.
 */
export function useToggle(initial = false): [boolean, () => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle];
}

// While the context store loads, the placeholder stands in for the content.
export function withPlaceholder<P extends object>(Content: ComponentType<P>, Placeholder: ComponentType) {
  // Swapping to the placeholder unmounts the content, so its local state is lost with each fetch.
  // Call this at module level: a call during render would create a new component type every time
  // and remount the content.
  return observer(function WithPlaceholder(props: P) {
    const store = useLessonsStore();
    return store.fetching ? <Placeholder /> : <Content {...props} />;
  });
}

export interface ItemTitleProps {
  title?: string;
  textSize?: number;
  style?: StyleProp<TextStyle>;
}

export function ItemTitle({ title, textSize = 21, style }: ItemTitleProps) {
  return (
    <VTText
      title={title}
      textSize={textSize}
      textColor={Colors.black}
      textAlign="left"
      style={[{ marginTop: scaleHorizontal(10), marginBottom: scaleHorizontal(8) }, style]}
    />
  );
}

export interface ItemButtonProps {
  imageSource?: BuiltInImage;
  isBigIcon?: boolean;
  title?: string | number;
  textColor?: string;
  tintColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Horizontal slop is kept small because the rating buttons stand side by side; two slops of 5 fit
 * within the 22 margin between them.
 */
const ITEM_HIT_SLOP = { top: 10, bottom: 10, left: 5, right: 5 };

export function ItemButton({
  imageSource,
  isBigIcon = false,
  title,
  textColor,
  tintColor,
  onPress,
  style,
  testID,
}: ItemButtonProps) {
  const size = isBigIcon ? 40 : 20;
  return (
    <VTButton
      testID={testID}
      text={title}
      textSize={isBigIcon ? 17 : 14}
      textColor={textColor ?? Colors.gray_7F}
      buttonColor="transparent"
      borderRadius={0}
      hitSlop={ITEM_HIT_SLOP}
      onClick={onPress}
      textStyle={{ marginLeft: 10 }}
      renderIcon={imageSource ? <ImageIcon icon={imageSource} size={size} color={tintColor} /> : undefined}
      style={[
        { padding: 0, paddingHorizontal: 0, paddingVertical: 0, minHeight: 0, backgroundColor: 'transparent' },
        style,
      ]}
    />
  );
}

/**
 * Passes no press handler, so the shared button serves here purely as an icon with a label.
 */
export function ItemTime({ duration }: { duration?: number }) {
  const text = useMemo(() => lessonDurationText(duration ?? 0), [duration]);
  return <ItemButton testID="lesson.duration" imageSource={LessonIcons.clock} title={text} />;
}

export interface ItemLikeProps {
  type?: LessonRating;
  imageSource?: BuiltInImage;
  isBigIcon?: boolean;
  count?: number;
  isVoted?: boolean;
  onPress: (type: LessonRating) => void;
  testID?: string;
}

export function ItemLike({
  type = CourseLessonLikeTypes.LIKE,
  imageSource,
  isBigIcon,
  count,
  isVoted = false,
  onPress,
  testID,
}: ItemLikeProps) {
  // One colour goes to both icon and count, so a vote marks the two together. Pressing a button
  // already voted for still reports its kind, leaving the store to decide what that means.
  const color = isVoted ? Colors.red : Colors.gray_7F;
  return (
    <ItemButton
      testID={testID}
      imageSource={imageSource}
      isBigIcon={isBigIcon}
      title={count ?? 0}
      textColor={color}
      tintColor={color}
      onPress={() => onPress(type)}
      style={{ marginRight: 22 }}
    />
  );
}

export function useLessonLikes({ id, likesCount, clientRating, dislikesCount }: LikeEntry) {
  const store = useLessonsStore();
  // Nothing is counted here: the press goes to the store and its result is dropped by `void`. The
  // callback changes just when the store or the lesson does.
  const onButtonPress = useCallback(
    (kind: LessonRating = CourseLessonLikeTypes.LIKE) => void store.setLessonLike(id ?? 0, kind),
    [store, id],
  );
  return { clientRating, likesCount, dislikesCount, onButtonPress };
}

export const ItemLikeButtons = observer(function ItemLikeButtons({
  id,
  isBigIcon = false,
}: {
  id: number;
  isBigIcon?: boolean;
}) {
  const store = useLessonsStore();
  const entry = store.likesById(id);
  // `id` is spread last so that the requested lesson wins over an id carried by the entry.
  const { clientRating, likesCount, dislikesCount, onButtonPress } = useLessonLikes({ ...entry, id });
  return (
    <>
      <ItemLike
        testID={`lesson.like.${id}`}
        type={CourseLessonLikeTypes.LIKE}
        imageSource={LessonIcons.like}
        isBigIcon={isBigIcon}
        count={likesCount}
        isVoted={clientRating === CourseLessonLikeTypes.LIKE}
        onPress={onButtonPress}
      />
      <ItemLike
        testID={`lesson.dislike.${id}`}
        type={CourseLessonLikeTypes.DISLIKE}
        imageSource={LessonIcons.dislike}
        isBigIcon={isBigIcon}
        count={dislikesCount}
        isVoted={clientRating === CourseLessonLikeTypes.DISLIKE}
        onPress={onButtonPress}
      />
    </>
  );
});
