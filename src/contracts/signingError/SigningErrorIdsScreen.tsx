/*
 * Shows that signing the consent failed and offers three ways on: retry, help or skip. The buttons
 * and the modal act on one SigningErrorIdsStore, and observer redraws the page when its retrying
 * or isShowModal changes. Retry and help go straight to the store, while skip first opens
 * IdsSkipModal; only accepting there runs skipSigningIds, which closes the modal, records the time
 * and leaves the page.
 */
import { OutlinedButton } from '@/contracts/components/OutlinedButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ScreenHeader } from '@/ui/components/toolbars/ScreenHeader';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { IdsSkipModal } from './IdsSkipModal';
import { SigningErrorIdsStore } from './SigningErrorIdsStore';
import { IdsSigningErrorTexts } from './texts';

function SigningErrorIdsScreenView() {
  useWindowSize();
  const [store] = useState(() => new SigningErrorIdsStore());
  // Each row holds the key (also the end of the test id), the caption, the handler and the busy
  // flag. The array is built inside the render so that store.retrying is read where observer
  // tracks it. The store's onOpenSupport is an arrow property and can be passed bare; setShowModal
  // is an ordinary method and would lose its this without the wrapper.
  const buttons: Array<[string, string, () => void, boolean]> = [
    ['retry', Strings.try_again, () => void store.onSignIdsContract(), store.retrying],
    ['help', Strings.help, store.onOpenSupport, false],
    ['skip', Strings.skip_signing_ids, () => store.setShowModal(true), false],
  ];
  return (
    <SafeArea forceBottom style={styles.root} testID="signing_error_ids">
      <AppStatusBar barStyle="light-content" backgroundColor={Colors.dark_gray} />
      <ScreenHeader
        toolbarColor={Colors.dark_gray}
        titleColor={Colors.white}
        title={Strings.signing_error_ids}
        backButtonEnabled={false}
        menuEnabled={false}
        notificationEnabled={false}
        sosEnabled={false}
        showLogo={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <VTText
          title={IdsSigningErrorTexts.info}
          textSize={14}
          font={Fonts.OpenSansRegular}
          textColor={Colors.white}
          textAlign="center"
        />
        {buttons.map(([key, text, onClick, busy]) => (
          <OutlinedButton key={key} testID={`signing_error_ids.${key}`} text={text} onClick={onClick} isLoading={busy} />
        ))}
      </ScrollView>
      <IdsSkipModal isVisible={store.isShowModal} onAccept={store.skipSigningIds} goBack={() => store.setShowModal(false)} />
    </SafeArea>
  );
}

/**
 * Only this wrapped form follows the store; the bare view would not show the retry as loading.
 */
export const SigningErrorIdsScreen = observer(SigningErrorIdsScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.dark_gray },
  content: { padding: '32rem', width: '100%', maxWidth: '520rem', alignSelf: 'center', alignItems: 'stretch' },
  button: { marginTop: '14rem', borderWidth: 1, borderColor: Colors.white },
});
