import type { ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import type { ImageSource } from '@/ui/components/ImageIcon';
import { LandscapeBody } from '@/ui/components/landscape';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { UnauthorizedView } from '@/ui/components/widgets';
import { Colors, isTablet, RemStyleSheet, toDp } from '@/ui/theme';

// Title bar of the account screens: the back arrow and the title; no menu, bell or SOS button, and no logo
// unless asked.
export function AccountHeader({ title, showLogo = false }: { title: string; showLogo?: boolean }) {
  return <BackHeader title={title} showLogo={showLogo} />;
}

export interface AccountBodyProps {
  icon: ImageSource;
  // Tint of the large icon at the bottom of the panel; the drawing's own colour when absent.
  bottomIconColor?: string;
  title: string;
  subTitle?: string;
  children: ReactNode;
}

// On a tablet in landscape the content stands right of an icon panel, above the footer bar;
// otherwise it is drawn alone.
export function AccountBody({ icon, bottomIconColor, title, subTitle, children }: AccountBodyProps) {
  return (
    <LandscapeBody
      topIcon={icon}
      bottomIcon={icon}
      bottomIconColor={bottomIconColor}
      title={title}
      titleSize={23}
      subTitle={subTitle}
      subTitleSize={15}
    >
      {children}
    </LandscapeBody>
  );
}

// A column of the given design width, centred on tablets; the full width on phones.
export function tabletColumn(width: number) {
  return isTablet() ? { width: toDp(width), alignSelf: 'center' as const } : { alignSelf: 'stretch' as const };
}

// Shown in place of the content to a user who is not signed in.
export function AccountUnauthorized({ testID }: { testID?: string }) {
  return (
    <View style={styles.unauthorized}>
      <UnauthorizedView
        testID={testID}
        title={Strings.you_not_authorized}
        onClick={() => NavigationService.navigate('Login', { unauthorized: true })}
        onBackButtonClick={() => NavigationService.navigateWithReset(Routes.UnauthorizedMainScreen)}
      />
    </View>
  );
}

export const accountStyles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});

const styles = RemStyleSheet.create({
  unauthorized: { flex: 1 },
});
