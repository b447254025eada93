/*
 * Shows an answered call and sends the user's taps to VoipManager, while the look of the toggles
 * comes back the other way, from platform events. A tap on mute only sends a request; the button
 * changes when onMute reports the new state. The speaker button works likewise: a route change
 * makes the screen read the routes again and derive the speaker state from them. One mount effect
 * sets up the listeners and the Android proximity lock, and its cleanup gives them all back. The
 * same screen serves both the navigator and headless mode, which it leaves in different ways.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import type { AudioRoute } from '@/platform/callScreen';
import { appState } from '@/platform/appState';
import { NativeSoundModule } from '@/platform/soundModule';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';
import { AudioRouteSelectModal } from '../audio/AudioRouteSelectModal';
import { handleChangeAudioRoute, isSpeakerSelected, readAudioRoutes, selectAudioOutput } from '../audio/audioRoutes';
import { VoxAudioHelper } from '../audio/VoxAudioHelper';
import { VoipManager } from '../VoipManager';
import { CallButton } from './CallButton';
import { CallerName } from './CallerName';
import { callScreenStyles, GREY_LABEL } from './callScreenStyles';
import { withSplashScreen } from './withSplashScreen';

export const ActiveCallTestIds = {
  root: 'active_call',
  name: 'active_call.name',
  mute: 'active_call.mute',
  speaker: 'active_call.speaker',
  end: 'active_call.end',
} as const;

// An answered call: mute, speaker and hang-up. Mute and speaker show what the platform reports.
function ActiveCall() {
  // The name is read once, on the first render, so a name that changes later in the call is not
  // picked up. A missing name becomes an empty string, since CallerName needs a string.
  const [callerName] = useState(() => VoipManager.getInstance().getCallerName() ?? '');
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(false);
  const [routesVisible, setRoutesVisible] = useState(false);
  // Held in a ref because the press handler needs the helper the effect created, and replacing it
  // must not cause a render.
  const helper = useRef<VoxAudioHelper | undefined>(undefined);

  useEffect(() => {
    const voip = VoipManager.getInstance();
    // Cleared on unmount so that a route list still being read then does not set state on a screen
    // that has gone.
    let live = true;
    // Serves both the helper's route callback and VoipManager's. It takes no route from the event
    // but reads the list afresh, so repeated events do no harm.
    const refreshSpeaker = () => {
      if (!helper.current) return;
      void readAudioRoutes(helper.current).then((routes: AudioRoute[] | undefined) => live && setSpeaker(isSpeakerSelected(routes)));
    };
    helper.current = new VoxAudioHelper({ onRouteChanged: refreshSpeaker });
    helper.current.subscribe();
    voip.subscribeUIEvents({ onHold: () => undefined, onMute: (isMuted) => setMuted(isMuted), onChageAudioRoute: refreshSpeaker });
    if (AppConstants.IS_ANDROID) NativeSoundModule().setLockScreenByProximity();
    // Back in the foreground after the call has gone: leave the screen (or headless mode).
    const stopWatching = appState().subscribe((state) => {
      // Other app states are ignored, and so is a return to the foreground while the call still
      // exists. Only a return without a call goes on to leave the screen.
      if (state !== 'active' || voip.isCallAvailable()) return;
      // In headless mode no navigator is set up, so there is nothing to go back to and the
      // manager's reset ends the screen instead.
      if (NavigationService.isNavigationInitialized()) NavigationService.goBack();
      else voip.onHeadlessModeReset();
    });
    // Mirrors the set-up step by step; a listener added above needs its release here, and the
    // callScreens test counts the app-state and audio-route ones.
    return () => {
      live = false;
      voip.unsubscribeUIEvents();
      helper.current?.unsubscribe();
      stopWatching();
      if (AppConstants.IS_ANDROID) NativeSoundModule().releaseLockScreen();
    };
  }, []);

  // The callback opens the route list and runs only when a choice is needed. With two routes the
  // helper function switches directly and the list stays closed.
  const onSpeaker = () => {
    if (helper.current) void handleChangeAudioRoute(helper.current, () => setRoutesVisible(true));
  };

  return (
    <SafeArea testID={ActiveCallTestIds.root} style={callScreenStyles.root}>
      <View style={callScreenStyles.upper}>
        <CallerName testID={ActiveCallTestIds.name} name={callerName} />
      </View>
      <View style={callScreenStyles.lower}>
        <View style={styles.row}>
          <CallButton
            testID={ActiveCallTestIds.mute}
            image={muted ? Icons.IC_SPEAKERPHONE_ACTIVE : Icons.IC_SPEAKERPHONE}
            label={Strings.mute_call}
            labelColor={muted ? Colors.black : GREY_LABEL}
            pressed={muted}
            onPress={() => VoipManager.getInstance().muteCallFromUI(!muted)}
          />
          <View style={styles.gap} />
          <CallButton
            testID={ActiveCallTestIds.speaker}
            image={speaker ? Icons.IC_REMOVE_THE_SOUND_ACTIVE : Icons.IC_REMOVE_THE_SOUND}
            label={Strings.speaker}
            labelColor={speaker ? Colors.black : GREY_LABEL}
            pressed={speaker}
            onPress={onSpeaker}
          />
        </View>
        <View style={styles.end}>
          <CallButton testID={ActiveCallTestIds.end} image={Icons.IC_END_CALL} accessibilityLabel={Strings.a11y_hang_up} onPress={() => VoipManager.getInstance().endCallFromUI()} />
        </View>
      </View>
      <AudioRouteSelectModal
        visible={routesVisible}
        onSelectRoute={(route) => selectAudioOutput(route, () => setRoutesVisible(false))}
        onClose={() => setRoutesVisible(false)}
      />
    </SafeArea>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  gap: { width: 60 },
  end: { marginTop: 30 },
});

export const ActiveCallScreen = withSplashScreen(ActiveCall);
