import { useEffect, type ComponentType } from 'react';
import { otaUpdates, type UpdateOptions } from '@/platform/otaUpdates';
import { App } from './App';

export const UPDATE_OPTIONS: UpdateOptions = { checkOnAppStart: true, installOnNextRestart: true };

// The over-the-air update wrapper: looks for a new bundle on start, installs it at the next restart.
function withOtaUpdates(Inner: ComponentType): ComponentType {
  function Updating() {
    useEffect(() => {
      void otaUpdates().sync(UPDATE_OPTIONS).catch(() => undefined);
    }, []);
    return <Inner />;
  }
  return Updating;
}

function HeadlessApp() {
  return <App isHeadless />;
}
function NormalApp() {
  return <App />;
}

// The root component for a headless (call) start or a normal one.
export default function createApp(isHeadless = false): ComponentType {
  return isHeadless ? HeadlessApp : withOtaUpdates(NormalApp);
}
