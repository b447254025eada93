/*
 * Shows a built-in service, finding its settings by the keypath in the route. The two hooks here
 * also serve the catalogue detail screen: one reads the keypath, the other resets the app mode on
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Colors, RemStyleSheet, useTheme } from '@/ui/theme';
import { serviceSettings } from './serviceContent';
import { ServiceInfoItem } from './ServiceInfoItem';
import { ServiceScreenChrome } from './serviceScreenChrome';
import { useRouteParams } from '@/navigation/routeProps';

export interface ServiceRouteParams {
  keypath?: string;
}

export function useKeypath(): string {
  // The constructed services' detail takes the same parameters.
  const params = useRouteParams('Service');
  // A missing or non-string parameter becomes an empty string, so callers can rely on a string but
  // must handle the empty one.
  return typeof params?.keypath === 'string' ? params.keypath : '';
}

// Back from a demo knowledge base, the start area's mode and neutral theme return.
export function useNoneModeOnFocus(): void {
  const { onChangeAppMode } = useTheme();
  // useFocusEffect runs again when its callback changes while the screen is focused. Without
  // useCallback each render would make a new callback and set the mode again.
  useFocusEffect(
    useCallback(() => {
      onChangeAppMode(ServicePickKeys.NONE);
    }, [onChangeAppMode]),
  );
}

// Detail screen of a built-in service.
export const ServiceDetailScreen = observer(function ServiceDetailScreen() {
  const keypath = useKeypath();
  useNoneModeOnFocus();
  // A keypath without settings leaves the name undefined, and the header then gets an empty title.
  const name = serviceSettings(keypath)?.name;
  return (
    <View testID="service_detail" style={styles.root}>
      <ServiceScreenChrome color={Colors.blue_5A} title={typeof name === 'string' ? name : ''} backButtonEnabled />
      <ServiceInfoItem keypath={keypath} isConstructed={false} />
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});
