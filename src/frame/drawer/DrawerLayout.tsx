import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { BackButton } from './BackButton';
import { DrawerAvatar } from './DrawerAvatar';
import { DrawerFooter } from './DrawerFooter';

export interface DrawerLayoutProps {
  withBackButton?: boolean;
  children?: ReactNode;
  testID?: string;
}

// The shape of the side menus: who is signed in, the entries, and the footer fixed at the bottom.
export function DrawerLayout({ withBackButton = true, children, testID = 'drawer.layout' }: DrawerLayoutProps) {
  return (
    <View testID={testID} style={styles.root}>
      <ScrollView style={styles.scroll}>
        <View testID={`${testID}.header`} style={styles.header}>
          <DrawerAvatar />
          {withBackButton ? <BackButton left={20} bottom={70} /> : null}
        </View>
        {children}
      </ScrollView>
      <DrawerFooter />
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  header: { backgroundColor: Colors.gray_F8 },
});
