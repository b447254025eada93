import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { focusInto, OutOfReachView } from '@/platform/focusReach';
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
// A closed menu stays drawn off screen: it is taken out of the keyboard's and the screen reader's reach,
// and an opened one takes the focus.
export function DrawerLayout({ withBackButton = true, children, testID = 'drawer.layout' }: DrawerLayoutProps) {
  const status = useContext(DrawerStatusContext);
  const root = useRef<View>(null);
  useEffect(() => {
    if (status === 'open') focusInto(root.current);
  }, [status]);
  return (
    <OutOfReachView
      ref={root}
      testID={testID}
      outOfReach={status === 'closed'}
      role="navigation"
      accessibilityLabel={Strings.menu}
      tabIndex={-1}
      style={styles.root}
    >
      <ScrollView style={styles.scroll}>
        <View testID={`${testID}.header`} style={styles.header}>
          <DrawerAvatar besideBackButton={withBackButton} />
          {withBackButton ? <BackButton left={20} bottom={70} /> : null}
        </View>
        {children}
      </ScrollView>
      <DrawerFooter />
    </OutOfReachView>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  header: { backgroundColor: Colors.gray_F8 },
});
