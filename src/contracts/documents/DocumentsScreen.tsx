/*
 * Lists the client's stored contracts and, below them, the built-in policy documents. Contract
 * rows come from AppStorage and open through showContract; policy rows come from builtInDocuments
 * and open their file through the policy store. Stored contracts are treated as untyped data, so
 * odd values lead to an empty title or a row that cannot be pressed, not to a crash.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AgreementUserPolicyStore } from '@/auth/AgreementUserPolicyStore';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTMenuItem } from '@/ui/components/widgets/VTMenuItem';
import { Colors, Icons, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { showContract } from '../sign/openContract';
import { builtInDocuments } from './builtInDocuments';

/**
 * Turns a missing or non-text field into an empty string, which the row code below then treats as
 * absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The client's contracts from the back end, then the built-in policies no contract stands for.
function DocumentsScreenView() {
  useWindowSize();
  const [policyStore] = useState(() => new AgreementUserPolicyStore());
  // The initialiser runs once, so the set of policies is settled when the screen mounts, while the
  // contracts below are read again on each render.
  const [builtIn] = useState(() => builtInDocuments(AppStorage.getInstance().authenticated, AppStorage.getInstance().contracts));
  const stored: unknown = AppStorage.getInstance().contracts;
  // Before contracts have been stored the value may not be an array; the list is then empty and
  // just the policies show.
  const contracts = Array.isArray(stored) ? (stored as Array<Record<string, unknown>>) : [];
  return (
    <SafeArea forceBottom style={styles.root} testID="documents">
      <AppStatusBar barStyle="light-content" animated={false} />
      <BackHeader title={Strings.documents} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {contracts.map((contract, index) => {
          // A row needs both a link and a title to be pressable: with a title and link '' it is
          // still listed, but gets no onClick. The optional chaining lets a null entry through as
          // an untitled row, and the index in the key keeps keys distinct when ids repeat or are
          // absent.
          const link = text(contract?.link);
          const title = text(contract?.document);
          return (
            <VTMenuItem
              key={`contract-${index}`}
              testID={`documents.contract.${String(contract?.id)}`}
              title={title}
              leftIcon={Icons.IC_FILE}
              backgroundColor={Colors.white}
              borderRadius={8}
              containerStyle={styles.row}
              onClick={link && title ? () => showContract(contract) : undefined}
            />
          );
        })}
        {builtIn.map((document) => (
          <VTMenuItem
            key={document.key}
            testID={`documents.built_in.${document.key}`}
            title={document.title}
            leftIcon={Icons.IC_DOWNLOAD_FILE}
            backgroundColor={Colors.white}
            borderRadius={8}
            containerStyle={styles.row}
            onClick={() => void policyStore.onPolicyPress(document.file)}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The observer wrapper renders the screen again when a MobX observable read during rendering
 * changes.
 */
export const DocumentsScreen = observer(DocumentsScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  content: { paddingTop: '8rem', paddingHorizontal: '16rem' },
  row: { marginTop: '8rem' },
  end: { height: 32 },
});
