import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { loadedVoipManager } from '@/calls/voipManagerFile';
import { NavigationService, type AppParamList } from '@/foundation/config/NavigationService';
import { firstScreenRouted } from '@/foundation/util/firstScreen';
import { DevLogger } from '@/ui/devLogger/DevLogger';
import { orientation } from '@/platform/orientation';
import { useTheme } from '@/ui/theme';
import { ForceUpdateModal } from './ForceUpdateModal';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { installSystemBack } from './navigation/systemBack';
import { startPushNotifications } from './push/pushStartup';
import { takeStartupChecks } from './startup';
import { SharedRefs, type UpdateDialogHandle } from './SharedRefs';

// Root of the normal tree: the root navigator, the update dialog and the developer overlay.
export function AppContainer() {
  const [navigationRef] = useState(() => createNavigationContainerRef<AppParamList>());
  const theme = useTheme();
  // The handler is made once, with the theme context of the first render.
  const [onReady] = useState(() => async () => {
    await startPushNotifications(theme);
    // A call needs the facade, whose file the start asked for with the stores; not in yet means no call.
    const call = loadedVoipManager()?.isCallAvailable() ?? false;
    NavigationService.navigateWithReset(call ? 'IncomingCallScreen' : 'Splash');
    // The call screen is the first screen: nothing routes after it, and the splash that follows the call
    // checks afresh.
    if (call) {
      takeStartupChecks();
      firstScreenRouted();
    }
  });
  const updateModal = useRef<UpdateDialogHandle | null>(null);

  useEffect(() => {
    orientation().lockToPortrait();
    NavigationService.setTopLevelNavigator(navigationRef);
    SharedRefs.updateModalRef = updateModal.current;
    const removeSystemBack = installSystemBack(navigationRef);
    return () => {
      removeSystemBack();
      SharedRefs.updateModalRef = null;
    };
  }, [navigationRef]);

  return (
    <View style={{ flex: 1 }}>
      <RootStackNavigator ref={navigationRef} onReady={() => void onReady()} />
      <ForceUpdateModal ref={updateModal} />
      <DevLogger />
    </View>
  );
}
