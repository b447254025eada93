/*
 * Lists the contracts of a TerminationStore as rows that open on a tap, with one button below for
 * the whole set. The button starts nothing by itself: it calls store.showModal, and the run begins
 * when the modal's accept calls store.onAccept. Status, progress and failure come back as store
 * fields, which this observed render passes on to TerminationModal. When hasContracts is false, a
 * notice is shown and the button is disabled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { VTMenuItem } from '@/ui/components/widgets/VTMenuItem';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { TerminationModal } from './TerminationModal';
import { TerminationStore } from './TerminationStore';
import { TerminationTexts } from './TerminationTexts';

/**
 * Anything that is not a string becomes an empty title. Only the row's title goes through this;
 * the tap hands the store the raw link and document.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The termination documents awaiting the signature; each opens on a tap, all are signed together.
function TerminationScreenView() {
  // The returned size is not used. isLandscape() below is evaluated only when the view renders, so
  // the status bar follows the orientation as it was at the last render.
  useWindowSize();
  // One store lasts as long as the screen, so an open modal and a run in progress survive a
  // redraw. Its showModal and onClose are passed on without a wrapper, so they must work when
  // called apart from the store; onAccept goes through an arrow that drops its promise.
  const [store] = useState(() => new TerminationStore());
  return (
    <SafeArea forceBottom style={styles.root} testID="termination">
      <AppStatusBar barStyle="light-content" hidden={isLandscape()} />
      <BackHeader title={TerminationTexts.header} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {store.contracts.map((contract) => (
          <VTMenuItem
            key={String(contract.id)}
            testID={`termination.item.${String(contract.id)}`}
            title={text(contract.document)}
            leftIcon={Icons.IC_FILE}
            backgroundColor={Colors.white}
            borderRadius={8}
            containerStyle={styles.row}
            onClick={() => store.openContractLink(contract.link, contract.document)}
          />
        ))}
        {store.hasContracts ? null : (
          <VTText
            testID="termination.nothing"
            title={TerminationTexts.nothingToSign}
            textSize={16}
            textAlign="center"
            textColor={Colors.gray_86}
            font={Fonts.OpenSansRegular}
            style={styles.nothing}
          />
        )}
        <View style={styles.buttonBox}>
          <VTButton
            testID="termination.button"
            text={TerminationTexts.buttonTitle}
            textAllCaps
            textSize={16}
            textColor={Colors.white}
            disabled={!store.hasContracts}
            onClick={store.showModal}
          />
        </View>
      </ScrollView>
      <TerminationModal
        isVisible={store.isVisibleModal}
        onAccept={() => void store.onAccept()}
        goBack={store.onClose}
        status={store.statusModal}
        inProgress={store.inProgress}
        signedError={store.signedError}
      />
    </SafeArea>
  );
}

/**
 * The rows and the modal's props are read from the store inside the wrapped render, so a change to
 * those observable fields redraws the list and the modal together.
 */
export const TerminationScreen = observer(TerminationScreenView);

/**
 * The row, nothing and buttonBox styles each carry their own top margin, so a notice or a row that
 * is not drawn leaves no gap.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1 },
  content: { paddingHorizontal: '16rem', paddingTop: '8rem', paddingBottom: '32rem' },
  row: { marginTop: '8rem' },
  nothing: { marginTop: '24rem' },
  buttonBox: { marginTop: '24rem' },
});
