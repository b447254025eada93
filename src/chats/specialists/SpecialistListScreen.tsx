/*
 * Shows the specialists held by a SpecialistStore in a pull-to-refresh list. The store is created
 * once per mount, started by init in the effect and torn down by onDestroy on unmount. Rendering
 * reads the list and inProgress from it, and taps and pulls go back to its methods.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AccountBody, AccountHeader, tabletColumn } from '@/auth/settings/accountChrome';
import { EmptyList } from '@/ui/components/EmptyList';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, Icons, RemStyleSheet, isLandscape, toDp, useWindowSize } from '@/ui/theme';
import type { SpecialistRecord } from '../stores/MessagesStore';
import { SpecialistItem } from './SpecialistItem';
import { SpecialistStore } from './SpecialistStore';

/**
 * The index keeps keys distinct when ids are missing or repeated: two records without an id become
 * '_0' and '_1'.
 */
const keyOf = (room: SpecialistRecord, index: number) => `${String(room?.user?.id ?? '')}_${index}`;

// The client's assigned specialists; a tap offers the profile and, where open, the chat.
export const SpecialistListScreen = observer(function SpecialistListScreen() {
  useWindowSize();
  const [store] = useState(() => new SpecialistStore());
  useEffect(() => {
    store.init();
    return () => store.onDestroy();
  }, [store]);
  // A getter despite its verb: it is read without a call and starts no request.
  const specialists = store.getSpecialists;
  // Comes after styles.list in the style array, so its values win where the two overlap.
  const column = isLandscape() ? { width: toDp(400), alignSelf: 'flex-start' as const } : tabletColumn(380);

  // The tap handler is passed as a bare reference, so it has to work without being called on the
  // store. The empty text is held back while inProgress is true, or a first load would look like
  // having no specialists.
  return (
    <SafeArea forceBottom style={styles.root} testID="specialists">
      <MyStatusBar />
      <AccountHeader title={Strings.specialists_list} />
      <AccountBody icon={Icons.IC_BIG_CONSULTATION} title={Strings.specialists_list}>
        <FlatList
          style={[styles.list, column]}
          contentContainerStyle={specialists.length === 0 ? styles.grow : undefined}
          data={specialists}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => <SpecialistItem room={item} index={index} onClick={store.handleSpecialistClick} />}
          refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => void store.fetchSpecialists()} />}
          ListEmptyComponent={
            store.inProgress ? null : <EmptyList testID="specialists.empty" title={Strings.no_specialists} textColor={Colors.black} />
          }
        />
      </AccountBody>
    </SafeArea>
  );
});

/**
 * grow applies only to an empty list and lets its content fill the full height.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});
