import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import { KnowledgeHeader } from './KnowledgeHeader';

export interface DetailFrameProps {
  testID: string;
  title: string;
  fetching: boolean;
  // Nothing is drawn below the header until a record is there.
  loaded: boolean;
  children: ReactNode;
}

// The first-look detail screen of a knowledge-base record: header, spinner while loading, then the body.
export function DetailFrame({ testID, title, fetching, loaded, children }: DetailFrameProps) {
  return (
    <View testID={testID} style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader title={title} />
        {fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : loaded ? (
          <ScrollView style={styles.fill}>{children}</ScrollView>
        ) : null}
      </SafeArea>
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});
