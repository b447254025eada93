import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DevLogger } from '@/foundation/network/devLogger/DevLogger';
import { AppStorage } from '@/foundation/storage/AppStorage';

// Root component: hydrates the signed-in state before showing anything.
export const App = observer(function App() {
  const storage = AppStorage.getInstance();
  const [ready, setReady] = useState(storage.hydrated);
  useEffect(() => {
    if (ready) return;
    storage
      .init()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, [ready, storage]);

  if (!ready) {
    return (
      <>
        <View style={styles.root} testID="app.splash">
          <ActivityIndicator />
        </View>
        <DevLogger />
      </>
    );
  }
  return (
    <>
      <View style={styles.root} testID="app.root">
        <Text style={styles.title}>Quillon</Text>
        <Text testID="app.root.session">{storage.authenticated ? 'Вы вошли' : 'Вход не выполнен'}</Text>
      </View>
      <DevLogger />
    </>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, marginBottom: 8 },
});
