/*
 * Takes a keypath from the route, selects that service in ServicesStorage, then shows its name in
 * the header and its details below. The storage selection is shared state, so the title follows
 * whatever service is selected there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { Loading } from '@/ui/components/Loading';
import { Colors, RemStyleSheet, useTheme } from '@/ui/theme';
import { isNoneService } from './serviceContent';
import { ServiceInfoItem } from './ServiceInfoItem';
import { useKeypath, useNoneModeOnFocus } from './ServiceDetailScreen';
import { ServiceScreenChrome } from './serviceScreenChrome';

// Detail screen of a catalogue service. While it shows, requests name this service in their header.
export const ConstructedServiceDetailScreen = observer(function ConstructedServiceDetailScreen() {
  const keypath = useKeypath();
  const { themeColors } = useTheme();
  useNoneModeOnFocus();
  // Runs after the first render and again when keypath changes. A missing route parameter arrives
  // here as an empty string.
  useEffect(() => {
    ServicesStorage.getInstance().selectService(keypath);
  }, [keypath]);

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (isNoneService(keypath)) return <Loading testID="constructed_service_detail.loading" />;
  const name = ServicesStorage.getInstance().service?.name;
  return (
    <View testID="constructed_service_detail" style={styles.root}>
      <ServiceScreenChrome
        color={themeColors.header}
        title={typeof name === 'string' ? name : ''}
        backButtonEnabled
      />
      <ServiceInfoItem keypath={keypath} isConstructed />
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});
