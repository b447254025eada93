import { useCallback, useEffect, useState } from 'react';
import { isDevBuild } from '@/platform/BuildConfig';
import { networkRecorder } from '@/platform/networkRecorder';
import { IGNORED_HOSTS } from './constants';

export interface LoggerState {
  loggerVisible: boolean;
  loggerButtonVisible: boolean;
  onLoggerToggle: () => void;
}

// State of the request-log overlay. This module arrives with the overlay's own chunk (see DevLogger),
// so the recorder is loaded only when the overlay is first shown, and it records only in a development build.
export function useLogger(): LoggerState {
  const [loggerVisible, setLoggerVisible] = useState(false);
  const [loggerButtonVisible, setLoggerButtonVisible] = useState(isDevBuild);

  useEffect(() => {
    if (!isDevBuild()) {
      setLoggerVisible(false);
      setLoggerButtonVisible(false);
      return;
    }
    networkRecorder().start({ ignoredHosts: IGNORED_HOSTS });
    setLoggerButtonVisible(true);
  }, []);

  const onLoggerToggle = useCallback(() => {
    requestAnimationFrame(() => setLoggerVisible((visible) => !visible));
  }, []);

  return { loggerVisible, loggerButtonVisible, onLoggerToggle };
}
