/*
 * Shows a ringing call with the caller's name and two buttons, and asks VoipManager to put up the
 * incoming-call notification when it mounts. Accepting only passes the answer on: this component
 * holds no answered state and stays until its parent or the navigator replaces it. Rejecting also
 * ends headless mode, because no active screen will follow.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTText } from '@/ui/components/VTText';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { VoipManager } from '../VoipManager';
import { CallButton } from './CallButton';
import { CallerName } from './CallerName';
import { callScreenStyles, GREY_LABEL } from './callScreenStyles';
import { withSplashScreen } from './withSplashScreen';

export const IncomingCallTestIds = {
  root: 'incoming_call',
  name: 'incoming_call.name',
  end: 'incoming_call.end',
  accept: 'incoming_call.accept',
} as const;

// A ringing call from staff: reject or accept. The screen is replaced once the call connects.
function IncomingCall() {
  // Read once on the first render; a call without a name gives an empty string rather than null,
  // and the title above it still says that a call is coming in.
  const [callerName] = useState(() => VoipManager.getInstance().getCallerName() ?? '');
  useEffect(() => {
    // Runs in an effect, not during render, so that a re-render does not raise the notification
    // again. The empty dependency list ties it to the mount.
    VoipManager.getInstance().showIncomingCallNotification();
  }, []);

  const reject = () => {
    const voip = VoipManager.getInstance();
    // The call is rejected before headless mode is reset, so the manager handles the rejection
    // first. The accept button has no such reset, since the answered call still needs the app
    // running.
    voip.rejectCallFromUI();
    voip.onHeadlessModeReset();
  };

  return (
    <SafeArea testID={IncomingCallTestIds.root} style={callScreenStyles.root}>
      <View style={callScreenStyles.upper}>
        <View style={callScreenStyles.logo}>
          <ImageIcon icon={Icons.IC_QUILLON_LOGO} size={42} />
        </View>
        <VTText title="Входящий звонок" textColor={GREY_LABEL} textSize={16} font={Fonts.OpenSansBold} numberOfLines={2} textAlign="center" />
        <CallerName testID={IncomingCallTestIds.name} name={callerName} />
      </View>
      <View style={callScreenStyles.lower}>
        <View style={styles.buttons}>
          <CallButton testID={IncomingCallTestIds.end} image={Icons.IC_END_CALL} accessibilityLabel={Strings.a11y_decline_call} onPress={reject} />
          <CallButton testID={IncomingCallTestIds.accept} image={Icons.IC_PHONE_CALL_ACCEPT} accessibilityLabel={Strings.a11y_accept_call} onPress={() => VoipManager.getInstance().answerCallFromUI()} />
        </View>
      </View>
    </SafeArea>
  );
}

const styles = RemStyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});

export const IncomingCallScreen = withSplashScreen(IncomingCall);
