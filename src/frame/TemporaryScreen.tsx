import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { leaveForServicePick } from '@/frame/drawer/BackButton';
import { getToolbarSettings } from '@/ui/components/layout/toolbarTable';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, useTheme } from '@/ui/theme';

export const TEMPORARY_TEXTS = {
  coming: 'Этот раздел появится в следующей версии приложения',
  back: 'Назад',
  toServices: 'К выбору сервиса',
} as const;

export const temporaryTestIds = {
  root: (route: string) => `temporary.${route}`,
  title: 'temporary.title',
  back: 'temporary.back',
  toServices: 'temporary.to_services',
} as const;

// The title a route's screen will carry: the one its caller names (a tab's label), else the toolbar
// table's, else the app's name.
function titleOf(route: string, given: string | undefined): string {
  return given ?? getToolbarSettings(route, false).title ?? Strings.app_name;
}

// The body of a screen whose section is not built yet: says so and offers a way back. Where there is
// nothing to go back to (the route is alone on its stacks), the way out is the service pick.
function TemporaryBody({ title, showTitle }: { title: string; showTitle: boolean }) {
  const route = useRoute();
  const navigation = useNavigation();
  const { onChangeAppMode, themeColors } = useTheme();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.body} testID={temporaryTestIds.root(route.name)}>
      {showTitle ? (
        <VTText testID={temporaryTestIds.title} title={title} textSize={22} textAlign="center" font={Fonts.BebasNeueBold} />
      ) : null}
      <VTText title={TEMPORARY_TEXTS.coming} textSize={15} font={Fonts.OpenSansRegular} textColor={Colors.gray_7E} textAlign="center" containerStyle={styles.caption} />
      {canGoBack ? (
        <VTButton
          testID={temporaryTestIds.back}
          text={TEMPORARY_TEXTS.back}
          buttonColor={themeColors.defaultTintColor}
          onClick={() => navigation.goBack()}
          style={styles.button}
        />
      ) : (
        <VTButton
          testID={temporaryTestIds.toServices}
          text={TEMPORARY_TEXTS.toServices}
          buttonColor={themeColors.defaultTintColor}
          onClick={() => leaveForServicePick(onChangeAppMode)}
          style={styles.button}
        />
      )}
    </View>
  );
}

// Stand-in for a screen whose section is not in this build yet.
export function temporaryScreen(screenName: string, title?: string): ComponentType {
  function Temporary() {
    const heading = titleOf(useRoute().name, title);
    return (
      <View style={styles.root}>
        <TemporaryBody title={heading} showTitle />
      </View>
    );
  }
  Temporary.displayName = `Temporary(${screenName})`;
  return Temporary;
}

// Stand-in for a tab screen of a frame: tab screens carry the frame's title bar with its menu button,
// titled with the tab's label; `Top` is what is built of the tab already, drawn above the notice.
export function temporaryTabScreen(screenName: string, tabLabel: string, Top?: ComponentType): ComponentType {
  function TemporaryTab() {
    return (
      <View style={styles.root}>
        <Toolbar title={tabLabel} menuEnabled notificationEnabled />
        {Top ? <Top /> : null}
        <TemporaryBody title={tabLabel} showTitle={false} />
      </View>
    );
  }
  TemporaryTab.displayName = `TemporaryTab(${screenName})`;
  return TemporaryTab;
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '24rem' },
  caption: { marginTop: '8rem', maxWidth: '320rem' },
  button: { marginTop: '24rem', minWidth: '200rem', paddingHorizontal: '24rem' },
});
