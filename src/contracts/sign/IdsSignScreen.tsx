/*
 * Draws the signing wizard around one ContractsSignStore, which holds everything but the
 * confirmation flag. The store's routes and tabIndex choose the scene: the documents for
 * SIGN_DOCUMENTS, the consent for any other step. Ticks and taps go from the scenes to the store,
 * and observer redraws the screen when observable values read in the render change. The documents
 * step does not sign at once: its button opens the confirmation, whose accept starts store.onSign
 * after a delay, and the store's counters then feed the progress modal.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { backHandler } from '@/platform/backHandler';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ScreenHeader } from '@/ui/components/toolbars/ScreenHeader';
import { Colors, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { ConfirmContractsModal } from './components/ConfirmContractsModal';
import { SignContractsModal } from './components/SignContractsModal';
import { SignDocumentsScene } from './components/SignDocumentsScene';
import { SignIdsScene } from './components/SignIdsScene';
import { ContractsSignStore, SIGN_DOCUMENTS } from './ContractsSignStore';

/**
 * In milliseconds, as setTimeout takes it: the signing starts one second after the confirm tap.
 */
export const SIGN_START_DELAY = 1000;

// The signing wizard. It is left only forwards, by the store's own navigation, so back is held while
// it is on screen (in the browser too: its back button arrives as the same back).
function IdsSignScreenView() {
  useWindowSize();
  // The initialiser is passed as a function, so one store is kept for the life of the screen; a
  // store built in the body would lose the step and the ticks on each render.
  const [store] = useState(() => new ContractsSignStore());
  const [confirmVisible, setConfirmVisible] = useState(false);
  useEffect(() => {
    store.initContractsList();
    // What addListener returns becomes the effect's cleanup, so the hold on back ends when the
    // screen unmounts.
    return backHandler().addListener(() => true);
  }, [store]);
  // Undefined when tabIndex lies outside routes, and the page area is then left empty. With two
  // routes and tabIndex 0 the header reads "Шаг 1 из 2".
  const step = store.routes[store.tabIndex];
  const confirm = () => {
    setConfirmVisible(false);
    // The promise is dropped, so nothing here waits for the run; its outcome reaches the screen
    // through the store's fields.
    setTimeout(() => void store.onSign(), SIGN_START_DELAY);
  };
  return (
    <SafeArea forceBottom style={styles.root} testID="ids_sign">
      <AppStatusBar barStyle="light-content" backgroundColor={Colors.dark_gray} />
      <ScreenHeader
        toolbarColor={Colors.dark_gray}
        titleColor={Colors.white}
        title={`Шаг ${store.tabIndex + 1} из ${store.routes.length}`}
        backButtonEnabled={false}
        menuEnabled={false}
        notificationEnabled={false}
        sosEnabled={false}
        showLogo={false}
      />
      <View style={styles.page}>
        {step?.key === SIGN_DOCUMENTS ? (
          <SignDocumentsScene
            list={store.contractsList}
            onSelectionChange={(record, ticked) => store.onSelectionChange(record, ticked)}
            onShowContract={store.onShowContract}
            onSign={() => setConfirmVisible(true)}
            onOpenSupport={store.onOpenSupport}
          />
        ) : step ? (
          <SignIdsScene
            key={step.key}
            isShowIdsContract={!!store.idsContract}
            authESIAVisible={store.authESIAVisible}
            openIdsDocument={store.onOpenIdsContract}
            onSignIdsContract={() => void store.onSignIdsContract()}
            onOpenSupport={store.onOpenSupport}
          />
        ) : null}
      </View>
      <SignContractsModal
        isVisible={store.isSignProcessing}
        contractsCount={store.contractsForSign}
        signedCount={store.signedContractCount}
        isError={store.signedError}
        onClose={() => store.onCloseSignModal()}
      />
      <ConfirmContractsModal isVisible={confirmVisible} onCancel={() => setConfirmVisible(false)} onConfirm={confirm} />
    </SafeArea>
  );
}

export const IdsSignScreen = observer(IdsSignScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.dark_gray },
  page: { flex: 1 },
});
