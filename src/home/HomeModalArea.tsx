import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { SectionPart } from '@/navigation/SectionPart';
import { RemStyleSheet } from '@/ui/theme';
import type { HomeModalProps } from './HomeModal';
import { dueHomeModals, firstDueModal, hasHeldReviewRequest, type ContactsDialogsState } from './homeModals';

export type { ContactsDialogsState } from './homeModals';

export interface HomeModalAreaProps {
  homeStore: HomeStore;
  contacts: ContactsDialogsState;
  showCalls: boolean;
  onCloseCalls: () => void;
  // The rating modal has not been closed on this screen instance.
  showRate: boolean;
  onCloseRate: () => void;
}

// The modals over the home while it has focus; built afresh at every focus.
export const HomeModalArea = observer(function HomeModalArea({ homeStore, contacts, showCalls, onCloseCalls, showRate, onCloseRate }: HomeModalAreaProps) {
  const open = firstDueModal(
    dueHomeModals({
      heldReviewRequest: hasHeldReviewRequest(),
      isLaunchContactsLoaded: contacts.isLaunchContactsLoaded,
      isLaunchContacts: contacts.isLaunchContacts,
      isShowModalWarnCalls: showCalls,
      isShowContractExtensionModal: homeStore.isShowContractExtensionModal,
      isRateInMarket: showRate,
      profileRateInMarket: AppStorage.getInstance().getRateInMarket,
      storageRateInMarket: DataStorage.getInstance().isRateInMarket,
      shouldShowChatBotModal: homeStore.shouldShowChatBotModal,
    }),
  );
  // The open modal is drawn by the home's later chunk, fetched when a modal is first due.
  const props: HomeModalProps | undefined = open && { open, homeStore, contacts, onCloseCalls, onCloseRate };
  return (
    <View style={styles.area} pointerEvents="box-none">
      {props && <SectionPart section="homeLater" part="HomeModal" props={props} />}
    </View>
  );
});

const styles = RemStyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
});
