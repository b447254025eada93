import { useEffect, useState, type ReactElement } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrderCallScreen } from '@/calls/order/OrderCallScreen';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { MASK } from '@/ui/components/inputs/constants';
import { TextInputLayout } from '@/ui/components/inputs/TextInputLayout';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTButton } from '@/ui/components/VTButton';
import { ThemeProvider, useTheme } from '@/ui/theme';
import { RequestForCallsModal } from '@/home/modals/RequestForCallsModal';
import { EvaluationApplicationModal } from '@/home/rateApp/EvaluationApplicationModal';
import { NpsSuccessModal } from '@/home/feedback/feedbackDialogs';
import { ReviewNotificationModal } from '@/home/feedback/reviewModal/ReviewNotificationModal';
import { ChangeSpecialistModal, RateSpecialistModal } from '@/chats/profile/specialistDialogs';
import { RecommendationDetailsModal } from '@/tasks/recommendations/result/RecommendationDetailsModal';
import { SignContractsModal } from '@/contracts/sign/components/SignContractsModal';
import { TerminationModal } from '@/contracts/termination/TerminationModal';
import { TERMINATION_ASK } from '@/contracts/termination/TerminationStore';
import { IdsSkipModal } from '@/contracts/signingError/IdsSkipModal';
import { fileSystem } from '@/platform/fileSystem';
import { PdfView } from '@/platform/pdfView';
import { createMemoryPermissions, PERMISSIONS, permissionsSlot } from '@/platform/permissions';

// A test-only page: the shared components in the palette of the service named in the address.
function Sample() {
  const { themeColors } = useTheme();
  const [dialog, setDialog] = useState(true);
  return (
    <View style={[styles.root, { backgroundColor: themeColors.background ?? '#fff' }]}>
      <Toolbar title="Мои документы" backButtonEnabled notificationEnabled />
      <View style={styles.body}>
        <TextInputLayout label="Номер телефона" mask={MASK.PHONE_RU} keyboardType="phone-pad" testID="kit.input" />
        <VTButton text="Продолжить" onClick={() => setDialog(true)} testID="kit.button" />
      </View>
      <DialogModal
        isVisible={dialog}
        title="Заявка отправлена"
        subtitle="Юрист свяжется с вами в течение рабочего дня"
        onConfirmText="Хорошо"
        onConfirm={() => setDialog(false)}
      />
    </View>
  );
}

// A home modal on its own; "Хорошо" or any closing action leaves the page empty ("kit.closed").
function Closable({ render }: { render: (onClose: () => void) => ReactElement }) {
  const [open, setOpen] = useState(true);
  return open ? render(() => setOpen(false)) : <View testID="kit.closed" />;
}

// The PDF view over the document at "&src=" (fetched into the file store first), filling the page.
function PdfPage() {
  const [path, setPath] = useState('');
  const [error, setError] = useState('');
  useEffect(() => {
    const src = new URLSearchParams(window.location.search).get('src') ?? '';
    void fetch(src)
      .then((reply) => reply.arrayBuffer())
      .then(async (buffer) => {
        await fileSystem().writeBytes('/kit/document.pdf', new Uint8Array(buffer));
        setPath('/kit/document.pdf');
      })
      .catch((failure: unknown) => setError(String(failure)));
  }, []);
  return (
    <View style={styles.root}>
      {path ? <PdfView filePath={path} testID="pdf_view.document" onError={(e) => setError(String(e))} /> : null}
      {error ? <Text testID="kit.pdf_error">{error}</Text> : null}
    </View>
  );
}

// A dialog opened from a button ("kit.open") and closed by its own controls, as a screen would own it.
const DIALOGS: Record<string, (onClose: () => void) => ReactElement> = {
  change_specialist: (onClose) => <ChangeSpecialistModal isVisible onClose={onClose} />,
  rate_specialist: (onClose) => <RateSpecialistModal isVisible spec={{ id: 1 }} onClose={onClose} />,
  feedback_thanks: (onClose) => <NpsSuccessModal isVisible rating={5} onClose={onClose} />,
  recommendation: (onClose) => (
    <RecommendationDetailsModal isVisible recommendation={{ id: 1, title: 'Сдать анализы' }} onClose={onClose} />
  ),
  rate_app: (onClose) => <EvaluationApplicationModal isVisible onClose={onClose} />,
  review_notification: (onClose) => <ReviewNotificationModal onClose={onClose} />,
  sign_contracts: (onClose) => (
    <SignContractsModal isVisible contractsCount={3} signedCount={1} isError onClose={onClose} />
  ),
  termination: (onClose) => (
    <TerminationModal
      isVisible
      status={TERMINATION_ASK}
      inProgress={false}
      signedError={false}
      onAccept={onClose}
      goBack={onClose}
    />
  ),
  ids_skip: (onClose) => <IdsSkipModal isVisible onAccept={onClose} goBack={onClose} />,
};

function DialogPage() {
  const [open, setOpen] = useState(false);
  const render = DIALOGS[new URLSearchParams(window.location.search).get('dialog') ?? ''];
  return (
    <View style={styles.body}>
      <VTButton text="Открыть" onClick={() => setOpen(true)} testID="kit.open" />
      {open && render ? render(() => setOpen(false)) : null}
    </View>
  );
}

// "?screen=order_call" shows the call-back form on its own, as a guest meets it; "call_permissions" and
// "rate_app" the home's modals; "pdf" the PDF view; "dialog&dialog=<name>" one of DIALOGS behind a button.
const SCREENS: Record<string, () => ReactElement> = {
  order_call: () => <OrderCallScreen />,
  call_permissions: () => <Closable render={(onClose) => <RequestForCallsModal isVisible onClose={onClose} />} />,
  rate_app: () => <Closable render={(onClose) => <EvaluationApplicationModal isVisible onClose={onClose} />} />,
  pdf: () => <PdfPage />,
  dialog: () => <DialogPage />,
};
const screenName = new URLSearchParams(window.location.search).get('screen') ?? '';
// The call permissions page: only the phone-number permission is given; asking for the microphone grants it.
if (screenName === 'call_permissions')
  permissionsSlot.set(createMemoryPermissions({}, 'granted', [PERMISSIONS.READ_PHONE_NUMBERS]));

function Kit() {
  const Screen = SCREENS[screenName] ?? Sample;
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <Screen />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 16 },
});

// "?token=" signs the page in with a session the test issued on the local back end.
const token = new URLSearchParams(window.location.search).get('token');
if (token) AppStorage.getInstance().saveToken({ access_token: token, refresh_token: '', token_type: 'bearer' });
AppStorage.getInstance().setActiveService(new URLSearchParams(window.location.search).get('service') ?? 'none');
AppRegistry.registerComponent('kit', () => Kit);
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') as never, initialProps: {} });
