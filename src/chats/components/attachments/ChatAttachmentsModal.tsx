/*
 * Draws a bottom sheet that offers ways to attach something, previews what was picked and hands
 * the checked files to its owner. A tile press runs a method of the store made for this mount; the
 * store's observable lists then redraw the sheet with the preview below the tiles. The backdrop,
 * the close button, the back key and a finished location request share one closing path. That path
 * hides the content, plays the hide animation and calls the owner's onDismiss when the animation
 * ends, so the owner should keep the sheet mounted until then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import type { Coords } from '@/guest/location';
import { backHandler } from '@/platform/backHandler';
import { DialogSurface } from '@/platform/screenFocus';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { CircularRevealComponent } from '@/ui/components/toolbars/CircularRevealComponent';
import { Colors, Icons, RemStyleSheet, toDp, useWindowSize, type BuiltInImage } from '@/ui/theme';
import { ChatAttachmentItem, PreviewSelectionBlock } from './attachmentTiles';
import { ChatAttachmentsStore, type PickedFile } from './ChatAttachmentsStore';

/**
 * The array order is the tile order. The kind serves as React key, as test id suffix and as the
 * argument of pick, so it must be unique; a kind that pick does not compare by name ends in its
 * location branch.
 */
export const chatAttachmentItems: ReadonlyArray<{ kind: string; title: string; icon: BuiltInImage; iconSize: number; delay: number }> = [
  { kind: ChatAttachmentsStore.FILE_PICK, title: Strings.up_to_10_files, icon: Icons.IC_FILE, iconSize: 28, delay: 150 },
  { kind: ChatAttachmentsStore.IMAGE_PICK, title: Strings.gallery, icon: Icons.IC_GALLERY, iconSize: 28, delay: 150 },
  { kind: ChatAttachmentsStore.TAKE_PHOTO, title: Strings.photo, icon: Icons.IC_PHOTO, iconSize: 28, delay: 150 },
  { kind: ChatAttachmentsStore.GEO_PICK, title: Strings.geolocation, icon: Icons.IC_MAP_PIN, iconSize: 28, delay: 150 },
];

export interface ChatAttachmentsModalProps {
  /**
   * Runs when the hide animation ends, or at once if the reveal component is not mounted.
   */
  onDismiss: () => void;
  /**
   * Gets a copy of the checked files in check order. Sending does not close the sheet; that is
   * left to the owner.
   */
  onAttachmentsSelected: (files: PickedFile[]) => void;
  /**
   * Called with a found position only, right after closing has begun, so normally before
   * onDismiss.
   */
  onGeoSelected?: (position: Coords) => void;
  color?: string;
  titleColor?: string;
}

/**
 * Height of the tile area while nothing is picked; it drops to 150 once there are files, which
 * leaves room for the preview under it.
 */
const REVEAL_EMPTY = 460;
const REVEAL_WITH_FILES = 150;

// The sheet of the composer's attachment button: four ways to attach, the picked files, and send.
export const ChatAttachmentsModal = observer(function ChatAttachmentsModal({
  onDismiss,
  onAttachmentsSelected,
  onGeoSelected,
  color = Colors.gray_2B,
  titleColor = Colors.white,
}: ChatAttachmentsModalProps) {
  // The initializer function runs once per mount, so picks survive redraws and are gone when the
  // sheet is opened anew.
  const [store] = useState(() => new ChatAttachmentsStore());
  const reveal = useRef<CircularRevealComponent>(null);
  // Set on the first close and not reset, so a second tap during the 200 ms hide animation does
  // not start it again.
  const closing = useRef(false);
  // Refreshed on every render, because close is created once and would otherwise go on calling the
  // onDismiss of the first render.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const { width } = useWindowSize();

  // The ref keeps the first function for the whole mount. A stable identity stops the effect below
  // from subscribing again on each render.
  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    store.setShowContent(false);
    if (reveal.current) reveal.current.hideAnimation();
    else dismiss.current();
  }).current;

  // The listener returns true to mark the key as handled, also while the sheet is already hiding.
  // What addListener returns becomes the effect's cleanup, which ends the subscription on unmount.
  useEffect(() => backHandler().addListener(() => (close(), true)), [close]);

  // The file branches leave the sheet open so that more can be added. A location request closes it
  // whether or not a position came back.
  const pick = async (kind: string) => {
    if (kind === ChatAttachmentsStore.FILE_PICK) return store.attachFile();
    if (kind === ChatAttachmentsStore.IMAGE_PICK) return store.attachImageFromGallery();
    if (kind === ChatAttachmentsStore.TAKE_PHOTO) return store.takePicture();
    const position = await store.attachGeoposition();
    close();
    if (position) onGeoSelected?.(position);
  };

  // Counts picked files, not checked ones: unchecking the last tile keeps the preview and the
  // lower height.
  const hasFiles = store.selectedFiles.length > 0;
  const revealHeight = hasFiles ? REVEAL_WITH_FILES : REVEAL_EMPTY;
  return (
    <DialogSurface testID="chat.attachments" accessibilityLabel={Strings.a11y_attachments} style={styles.root}>
      <Pressable
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        testID="chat.attachments.backdrop"
        style={styles.backdrop}
        onPress={close}
      />
      <View style={styles.panel}>
        <CircularRevealComponent
          ref={reveal}
          color={color}
          revealPositions={{ bottom: true, left: true }}
          showAnimationDuration={500}
          hideAnimationDuration={200}
          containerHeight={revealHeight}
          onHideAnimationEnd={() => dismiss.current()}
        />
        <View style={{ height: toDp(hasFiles ? REVEAL_WITH_FILES : REVEAL_EMPTY) }}>
          {store.showContent ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              snapToInterval={width / 3}
              decelerationRate="fast"
              contentContainerStyle={styles.items}
            >
              {chatAttachmentItems.map((item) => (
                <View key={item.kind} style={{ width: width / 3 }}>
                  <ChatAttachmentItem
                    testID={`chat.attachments.${item.kind}`}
                    icon={item.icon}
                    title={item.title}
                    iconSize={item.iconSize}
                    delay={item.delay}
                    titleColor={titleColor}
                    onClick={() => void pick(item.kind)}
                  />
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
        {hasFiles ? (
          <PreviewSelectionBlock
            selectedFiles={store.getSelectedFiles}
            userSelectedFiles={store.getUserSelectedFiles}
            onToggleFileSelection={(file) => store.toggleFileSelect(file)}
            onSend={() => onAttachmentsSelected(store.getUserSelectedFiles)}
          />
        ) : null}
        {store.showContent ? (
          <Pressable testID="chat.attachments.close" accessibilityRole="button" accessibilityLabel={Strings.close} onPress={close} style={styles.close}>
            <ImageIcon icon={Icons.IC_CLOSE} color={Colors.black} size={16} />
          </Pressable>
        ) : null}
      </View>
    </DialogSurface>
  );
});

/**
 * The negative top lifts the close button over the upper edge of the panel; elevation gives it its
 * shadow on Android, beside the shadow properties.
 */
const styles = RemStyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%' },
  items: { paddingTop: '40rem' },
  close: {
    position: 'absolute',
    top: -30,
    right: 30,
    width: 46,
    height: 46,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
});
