/*
 * Turns the service list held in ServicesStorage into pressable rows, pairing each service with an
 * icon resolved from the downloaded ones, and reports a press by serviceId.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { ServicePickItem } from '@/ui/components/widgets/ServicePickItem';
import { RemStyleSheet } from '@/ui/theme';
import { catalogueIcon } from './serviceIcon';

export interface ConstructedServiceProps {
  onClick: (serviceId: string) => void;
}

// One row per catalogue service, in catalogue order.
export const ConstructedService = observer(function ConstructedService({ onClick }: ConstructedServiceProps) {
  // Both reads happen inside the observer's render, so a change to observable data there redraws
  // the rows. A row's key is the service's id or, when that is null or undefined, serviceId and
  // position: "abc" at index 2 gives "abc-2".
  const storage = ServicesStorage.getInstance();
  const icons = storage.downloadedIcons;
  return (
    <>
      {storage.listOfServices.map((service, index) => (
        <View key={String(service.id ?? `${service.serviceId}-${index}`)} style={styles.row}>
          <ServicePickItem
            testID={`service_pick.catalogue.${service.serviceId}`}
            title={service.name}
            subtitle={service.subtitle}
            icon={catalogueIcon(service, icons)}
            onClick={() => onClick(service.serviceId)}
          />
        </View>
      ))}
    </>
  );
});

const styles = RemStyleSheet.create({
  row: { marginBottom: '12rem' },
});
