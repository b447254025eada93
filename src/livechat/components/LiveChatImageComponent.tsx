/*
 * Draws an image row as a fixed-shape box with a picture, a time pill, a spinner and, for a group,
 * a count over a dimmed picture. Both message props are arrays, and the first element of each
 * supplies the picture, author, time and date chip. The module keeps two pieces of state shared by
 * all rows: the box size, computed once, and the set of warnings already sent. Elements lacking
 * message methods are reported, and the method calls made here are guarded. Local `loaded` state
 * switches the row from spinner to count.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { SentryLogWarning } from '@/foundation/network/sentry';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, scaleHorizontal, toDp } from '@/ui/theme';
import { getWindowWidth } from '@/ui/theme/sizing';
import { DateComponent } from '@/chats/components/list/DateComponent';
import type { LiveChatMessage } from '../models/LiveChatMessage';
import { chatPictureAddress } from '../models/pictureAddress';
import { resolveAuthor } from '../models/resolveAuthor';
import { AuthorAvatar, FailedMark, isRight, RoleLabel, styles as parts, timeOf, type Generation } from './bubbleParts';

export interface LiveChatImageProps {
  /**
   * One element for a single picture, several for a group. Element 0 is the one drawn.
   */
  currentMessage: LiveChatMessage[];
  /**
   * May hold undefined in its first slot when there is no older row; the date chip then gets no
   * previous date.
   */
  prevMessage: (LiveChatMessage | undefined)[];
  position?: string;
  onMessageClick?: (messages: LiveChatMessage[]) => void;
  serviceName?: string;
  generation?: Generation;
}

/**
 * Lives as long as the module, so a later rotation or window resize does not change it.
 */
let boxSize: { width: number; height: number } | undefined;

// One size for every picture box, from the window as it was when the first bubble was drawn.
export function getLimitedImageSizes(): { width: number; height: number } {
  // For a window 400 wide the box is 280 by 196. The bubble below uses the width alone and gets
  // its height from the style's 10:7 aspect ratio, which gives the same 196.
  if (!boxSize) {
    const width = getWindowWidth() * 0.7;
    boxSize = { width, height: width * 0.7 };
  }
  return boxSize;
}

/**
 * Holds whole warning texts, prefix included, so one id can be reported once as the current
 * message and once as the previous one. Nothing here removes entries.
 */
const reported = new Set<string>();

// An element that is not a built message is reported once per id; an empty slot of the oldest row is normal.
function reportOddElement(prefix: string, element: unknown): void {
  if (!element || typeof (element as LiveChatMessage).getTimestamp === 'function') return;
  const id = (element as { id?: unknown }).id;
  // An id of 42 gives "Not found getTimestamp 42". Elements with a missing or empty id all share
  // "Not message" and so produce one warning per prefix. An id of 0 is kept as a real id.
  const text = `${prefix}${id === undefined || id === null || id === '' ? 'Not message' : String(id)}`;
  if (reported.has(text)) return;
  // Recorded before sending, because this runs during render and would otherwise repeat the
  // warning on every redraw.
  reported.add(text);
  SentryLogWarning(text, { type: 'warning', data: { message: {} } });
}

// A picture row: one image message, or a group of the client's own images shown by its newest picture.
export function LiveChatImageComponent({
  currentMessage,
  prevMessage,
  position,
  onMessageClick,
  serviceName,
  generation = 1,
}: LiveChatImageProps) {
  const [loaded, setLoaded] = useState(false);
  // Tells a late load event that the row has gone. It is set in the effect rather than at
  // creation, so it becomes true again if React runs the effect a second time.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const first = currentMessage[0];
  const prev = prevMessage[0];
  reportOddElement('Not found getTimestamp ', first);
  reportOddElement('Not found prev getTimestamp ', prev);
  // Must stay below the hooks: returning before them would change the hook order between renders.
  if (!first) return null;

  const right = isRight(position);
  const group = currentMessage.length > 1;
  // An element without `getImageUrl` gets an empty address. An empty address draws the download
  // icon and caption instead of an `Image`.
  const url = typeof first.getImageUrl === 'function' ? chatPictureAddress(first.getImageUrl(true)) : '';
  const author = generation === 1 && !right ? resolveAuthor(first, { serviceName }) : undefined;
  const size = getLimitedImageSizes();
  const sideColor = right ? Colors.light_blue : Colors.light_red;
  // React Native fires load end after a failure as well as a success, so a broken picture does not
  // keep its spinner.
  const onImageLoadEnd = () => {
    if (mounted.current) setLoaded(true);
  };
  // Hands over the whole array even for a single picture, so the receiver must accept a list.
  // Without a callback the row has no press action.
  const handleImagePress = onMessageClick ? () => onMessageClick(currentMessage) : undefined;
  // An odd element still gets its box, but no date chip.
  const showChip = typeof first.getTimestamp === 'function';
  return (
    <View>
      {showChip ? <DateComponent currentDate={first.sentAt} prevDate={prev?.sentAt} /> : null}
      <View style={[parts.row, right ? own.rowRight : own.rowLeft]}>
        {author ? <AuthorAvatar author={author} /> : null}
        <Pressable tabIndex={-1}
          testID="livechat.bubble.image"
          onPress={handleImagePress}
          style={({ pressed }) => [own.press, { opacity: pressed ? 0.9 : 1 }]}
        >
          {author ? <RoleLabel author={author} /> : null}
          <View
            style={[
              own.box,
              right ? parts.cornerRight : parts.cornerLeft,
              { width: size.width, borderColor: sideColor, backgroundColor: group ? Colors.cyan_grayish : sideColor },
            ]}
          >
            {url ? (
              <Image
                key={`messages-image-${url}`}
                testID="livechat.bubble.image.picture"
                source={{ uri: url }}
                resizeMode="cover"
                onLoadEnd={onImageLoadEnd}
                style={[own.picture, { opacity: group ? 0.65 : 1 }]}
              />
            ) : (
              <View style={own.centre}>
                <ImageIcon icon={Icons.IC_DOWNLOAD_FILE} size={35} color={Colors.gray_3D} />
                <VTText title={Strings.photo_doc} textSize={15} textColor={Colors.gray_3D} />
              </View>
            )}
            <View style={[own.timePill, right ? own.timeRight : own.timeLeft]}>
              <VTText title={timeOf(first)} textSize={12} textColor={Colors.white} />
            </View>
            {!loaded ? (
              <View style={own.centre} pointerEvents="none">
                <ActivityIndicator color={Colors.gray_7F} size={toDp(20) * scaleHorizontal()} />
              </View>
            ) : null}
            {group && loaded ? (
              <View style={own.centre} pointerEvents="none">
                <VTText
                  testID="livechat.bubble.image.count"
                  title={`+${currentMessage.length}\nфото`}
                  textSize={45}
                  textColor={Colors.white}
                  textAlign="center"
                />
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
      {right && first.failed ? <FailedMark /> : null}
    </View>
  );
}

/**
 * The picture, the centred layers and the time pill are absolutely positioned, so they overlap and
 * cannot change the box's size. Their order in the markup is their stacking order: spinner and
 * count lie above the picture, and with `pointerEvents="none"` they let taps through to the row.
 */
const own = RemStyleSheet.create({
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  press: { flexShrink: 1, maxWidth: '100%' },
  // Kept inside the list on wide windows; the 10:7 shape stays.
  box: { borderRadius: '18rem', borderWidth: 0.5, overflow: 'hidden', maxWidth: '100%', aspectRatio: 10 / 7 },
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timePill: {
    position: 'absolute',
    bottom: '8rem',
    borderRadius: '10rem',
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
    backgroundColor: '#000000A6',
  },
  timeLeft: { left: '8rem' },
  timeRight: { right: '8rem' },
});
