import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SplashLoading } from '@/navigation/SplashLoading';
import { callScreen, type SystemCall } from '@/platform/callScreen';
import { RemStyleSheet } from '@/ui/theme';
import { VoipManager } from '../VoipManager';
import { ActiveCallScreen } from './ActiveCallScreen';
import { IncomingCallScreen } from './IncomingCallScreen';
import { withSplashScreen } from './withSplashScreen';

// Android, started only for a call: the ringing screen, then the active one once the answered call connects.
function AndroidRoot() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    const voip = VoipManager.getInstance();
    voip.subscribeAnswerCallEvent(() => setAnswered(true));
    return () => voip.unsubscribeAnswerCallEvent();
  }, []);
  return <View style={styles.full}>{answered ? <ActiveCallScreen /> : <IncomingCallScreen />}</View>;
}

const isRinging = (call: SystemCall) => !call.hasEnded && !call.outgoing && !call.hasConnected;

export interface CallScreensRootIosProps {
  onResetHeadlessMode?: () => void;
}

// iOS, started only for a call: the system screen rings; the app shows the active screen behind it.
// Without a ringing call (or when the list cannot be read) headless mode ends.
function IosRoot({ onResetHeadlessMode }: CallScreensRootIosProps) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void callScreen()
      .getCalls()
      .catch(() => [] as SystemCall[])
      .then((calls) => {
        if (!live) return;
        if (calls.some(isRinging)) setLoading(false);
        else onResetHeadlessMode?.();
      });
    return () => {
      live = false;
    };
    // The list is asked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (loading) return <SplashLoading />;
  return (
    <View style={styles.full}>
      <ActiveCallScreen />
    </View>
  );
}

const styles = RemStyleSheet.create({ full: { flex: 1 } });

export const CallScreensRootAndroid = withSplashScreen(AndroidRoot);
export const CallScreensRootIos = withSplashScreen(IosRoot);
