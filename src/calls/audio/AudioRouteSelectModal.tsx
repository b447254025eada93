/*
 * Shows the sound routes as a modal list and reports the pressed one to the parent, which decides
 * what to do with it and when to close. Opening starts an asynchronous read, and the rows appear
 * once it resolves. The active route is not marked.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { AudioRoute } from '@/platform/callScreen';
import { SlideModal } from '@/ui/components/dialogs/SlideModal';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { readAudioRoutes, routeLabel } from './audioRoutes';
import { Strings } from '@/foundation/config/Strings';
import { VoxAudioHelper } from './VoxAudioHelper';

export interface AudioRouteSelectModalProps {
  visible: boolean;
  onSelectRoute: (route: AudioRoute) => void;
  onClose: () => void;
}

export const AudioRouteTestIds = {
  root: 'audio_routes',
  row: (index: number) => `audio_routes.row.${index}`,
} as const;

// The list of the call's sound routes, read afresh at every opening.
export function AudioRouteSelectModal({ visible, onSelectRoute, onClose }: AudioRouteSelectModalProps) {
  const [routes, setRoutes] = useState<AudioRoute[]>([]);
  useEffect(() => {
    if (!visible) {
      // Emptied on closing, so the next opening does not show old routes while the new read is
      // running.
      setRoutes([]);
      return;
    }
    // A read can resolve after the sheet was closed or unmounted. The cleanup then has set live to
    // false, and the late result is dropped instead of refilling the emptied list.
    let live = true;
    // A failed read arrives as undefined and leaves the sheet without rows.
    void readAudioRoutes(new VoxAudioHelper()).then((read) => live && setRoutes(read ?? []));
    return () => {
      live = false;
    };
  }, [visible]);

  return (
    <SlideModal isVisible={visible} accessibilityLabel={Strings.speaker} testID={AudioRouteTestIds.root} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={styles.sheet}>
        {routes.map((route, index) => (
          <Pressable
            key={`${route.type}_${index}`}
            testID={AudioRouteTestIds.row(index)}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.divided]}
            onPress={() => onSelectRoute(route)}
          >
            <VTText title={routeLabel(route)} textSize={16} font={Fonts.OpenSansSemiBold} />
          </Pressable>
        ))}
      </View>
    </SlideModal>
  );
}

const styles = RemStyleSheet.create({
  sheet: { marginHorizontal: '24rem', backgroundColor: Colors.white, borderRadius: '12rem', overflow: 'hidden' },
  row: { paddingHorizontal: '20rem', paddingVertical: '16rem' },
  divided: { borderTopWidth: 1, borderTopColor: Colors.gray_F8 },
});
