/*
 * Draws a round avatar, choosing its content from the kind of avatarSrc: nothing gives a letter,
 * text is a picture address, and an object is a built-in image. The circle itself is the
 * touchable, so its test id is the base for the ids of the content.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { getInitialLetter } from '@/foundation/util/textBasics';
import { CachedImage } from '@/platform/cachedImage';
import { Colors, toDp, type BuiltInImage } from '@/ui/theme';
import { ImageIcon } from './ImageIcon';
import { VTText } from './VTText';

export interface AvatarProps {
  size?: number;
  color?: string;
  avatarSrc?: string | BuiltInImage | null;
  initials?: string;
  avatarIconSize?: number;
  avatarIconColor?: string;
  onAvatarClick?: (() => void) | null;
  avatarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A circle with a remote picture, a built-in picture or the first letter of `initials`.
export function Avatar({
  size = 30,
  color = Colors.gray_F4,
  avatarSrc,
  initials = '#',
  avatarIconSize = 28,
  avatarIconColor = Colors.black,
  onAvatarClick,
  avatarStyle,
  testID = 'avatar',
}: AvatarProps) {
  const side = toDp(size);
  // The radius is half the size, which makes the square a circle: 30 gives a radius of 15 before
  // scaling.
  const round = { width: side, height: side, borderRadius: toDp(size / 2) };
  let content;
  // Empty text counts as no picture, so it shows the letter instead of an image with a blank
  // address.
  if (!avatarSrc) {
    content = <VTText testID={`${testID}.initial`} title={getInitialLetter(initials)} textSize={22} />;
  } else if (typeof avatarSrc === 'string') {
    content = <CachedImage testID={`${testID}.image`} source={{ uri: avatarSrc }} resizeMode="contain" style={round} />;
  } else {
    content = (
      <ImageIcon
        testID={`${testID}.icon`}
        icon={avatarSrc}
        color={avatarIconColor}
        height={avatarIconSize}
        width="100%"
      />
    );
  }
  // Without a handler the touchable is disabled and acts as a plain circle; null is turned into
  // undefined for onPress.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={!onAvatarClick}
      onPress={onAvatarClick ?? undefined}
      style={[round, { backgroundColor: color, alignItems: 'center', justifyContent: 'center' }, avatarStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}
