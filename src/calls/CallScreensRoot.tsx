import { useEffect } from 'react';
import { SplashLoading } from '@/frame/navigation/SplashLoading';
import { splashScreen } from '@/platform/splashScreen';
import { VoipManager } from './VoipManager';

// Headless roots of a call start. Without a call to show, both hand over to the normal start at once.
export function CallScreensRootAndroid() {
  useEffect(() => {
    const timer = setTimeout(() => splashScreen().hide(), 300);
    if (!VoipManager.getInstance().isCallAvailable()) VoipManager.getInstance().onHeadlessModeReset();
    return () => clearTimeout(timer);
  }, []);
  return <SplashLoading />;
}

export function CallScreensRootIos({ onReset }: { isHeadless: boolean; onReset: () => void }) {
  useEffect(() => {
    if (!VoipManager.getInstance().isCallAvailable()) onReset();
  }, [onReset]);
  return <SplashLoading />;
}
