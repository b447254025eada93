/*
 * Draws the content of the tablet menu and decides which entries it offers. Each render reads the
 * sign-in state, the service mode and the remote settings from the two shared storages and builds
 * three lists from them: two rows of the menu's own entries and a wrapped block taken from the
 * side menus. Handlers that open a root screen close the menu first and then navigate, because
 * going back afterwards would remove the screen just opened. Entries for screens inside the
 * bankruptcy frame instead switch the drawer beneath the menu. Sign-out goes through a DrawerStore
 * that belongs to the mounted menu.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { NavigationService, type AppRouteName, type ParamArgs } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings, formatString } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { getBuildVersion } from '@/foundation/util/device';
import { isEmptyText } from '@/foundation/util/textBasics';
import { SupportChatModal } from '@/auth/sms/SupportChatModal';
import { BackButton } from '@/frame/drawer/BackButton';
import { DrawerStore } from '@/frame/drawer/DrawerStore';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isLandscape, toDp, useWindowSize } from '@/ui/theme';
import { MenuEntryItem, type MenuEntry } from './DrawerItemWithPermission';
import { openInFrameDrawer } from './openInFrameDrawer';
import { zezDrawerScreenRoutes, zezMenuRoutes } from '@/frame/navigation/frameTables';
import { openSurveyPage } from './surveyPage';
import { CONSCRIPT_MENU, OWN_ENTRY_IDS } from './conscriptMenu';

export const MainMenuTestIds = {
  root: 'main_menu',
  avatar: 'main_menu.avatar',
  name: 'main_menu.name',
  // The id 'faq' gives 'main_menu.faq'. Entries share this prefix with the fixed ids here, so an
  // entry called 'name' or 'action' would clash with them.
  entry: (id: string) => `main_menu.${id}`,
  action: 'main_menu.action',
  progress: 'main_menu.progress',
  version: 'main_menu.version',
} as const;

// To close the menu is to leave its route.
const closeMenu = () => NavigationService.goBack();

/**
 * A missing boxed means boxed; only an explicit false takes the box away.
 */
interface Entry extends MenuEntry {
  // Settings alone sits without the 80-wide box.
  boxed?: boolean;
}

// The bankruptcy side menu's entries for screens of that frame's drawer, but for those this menu offers in its
// own rows (the questions and the case documents), in the side menu's order.
const OWN_ROW_ENTRIES = new Set(['faq', 'case_documents']);
/**
 * Worked out once, when the module loads. An entry stays only if its route is a screen of that
 * drawer, since openInFrameDrawer is given the route's name as the screen to switch to.
 */
const ZEZ_DRAWER_ENTRIES = (() => {
  const drawerScreens = new Set(zezDrawerScreenRoutes().map((route) => route.name));
  return zezMenuRoutes().filter((entry) => drawerScreens.has(entry.route) && !OWN_ROW_ENTRIES.has(entry.id));
})();

// The conscript side menu's entries but for those this menu offers in its own rows, in the side menu's order.
const CONSCRIPT_OWN_ROW_ENTRIES = new Set(['personal_data', 'service_packages', 'faq', 'settings']);
/**
 * Only the ids are filtered here, once at load. Whether an entry may be seen depends on the
 * current state, so isVisible is asked later, on each render.
 */
const CONSCRIPT_MORE_ENTRIES = CONSCRIPT_MENU.filter((item) => !CONSCRIPT_OWN_ROW_ENTRIES.has(item.id));

/**
 * The rest tuple ties the parameters to the route name at the call, so a route that needs
 * parameters cannot be opened without them. The menu's route has to go first: with the order
 * reversed, goBack would act on the newly opened screen.
 */
const closeMenuAndOpen = <N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>) => {
  closeMenu();
  NavigationService.navigate<AppRouteName>(name, params);
};

// The tablet menu's body: who is signed in, the way back to the services, the entries and sign-in or
// sign-out with the version line.
export const MainMenu = observer(function MainMenu() {
  // The initializer function makes one store per mounted menu; a plain `new DrawerStore()`
  // argument would build another on every render and throw it away.
  const [drawerStore] = useState(() => new DrawerStore());
  const [isShowSupportModal, setShowSupportModal] = useState(false);
  // The root container's ref, handed to openInFrameDrawer so that it can reach a drawer nested in
  // another route of the root stack.
  const container = useContext(NavigationContainerRefContext);
  useWindowSize();
  const landscape = isLandscape();
  const storage = AppStorage.getInstance();
  const data = DataStorage.getInstance();
  // With no settings stored, every switch reads as undefined, so the entries that depend on one
  // stay hidden.
  const settings = data.appSettings ?? {};
  const signedIn = storage.authenticated;
  // The settings come from outside, so a value of another type is treated as no page at all.
  const surveyPage = typeof settings.survey_page === 'string' ? settings.survey_page : '';

  const firstRow: Entry[] = [];
  if (settings.faq_enabled) {
    firstRow.push({
      id: 'faq',
      icon: 'IC_QUESTION',
      title: Strings.answers_questions,
      onPress: () => {
        closeMenu();
        NavigationService.navigate('FAQTab');
      },
    });
  }
  // Service packages are offered here without a switch and to guests too, unlike the side menu,
  // where they depend on service_packages_enabled.
  const secondRow: Entry[] = [
    {
      id: 'service_packages',
      icon: 'IC_TARIFFS',
      title: Strings.servicePackages,
      onPress: () => {
        closeMenu();
        NavigationService.navigate('TariffList');
      },
    },
  ];
  // A page made of blanks counts as empty too, so the entry needs some visible text in the
  // setting.
  if (!isEmptyText(surveyPage)) {
    secondRow.push({
      id: 'report_problem',
      icon: 'IC_INFO',
      title: Strings.report_problem,
      // The menu is not closed here, because the outcome depends on the page: it closes once the
      // system has opened the address, but stays in the stack beneath the web view or when the
      // address is refused. The promise is dropped on purpose with void.
      onPress: () => void openSurveyPage(surveyPage),
    });
  }
  if (signedIn && settings.pin_enabled) {
    secondRow.push({
      id: 'settings',
      icon: 'IC_SETTINGS',
      title: Strings.settings,
      boxed: false,
      onPress: () => {
        // Asked again at the press, since signedIn holds the answer from the last render and the
        // session may have ended since then.
        if (!AppStorage.getInstance().authenticated) return;
        closeMenu();
        NavigationService.navigate('Settings');
      },
    });
  }
  if (storage.isZEZMode) {
    secondRow.push({
      id: 'case_documents',
      icon: 'IC_CASE_DOCUMENTS',
      title: Strings.case_documents,
      // Switches the frame's drawer beneath and leaves the menu open, unlike the entries built
      // with openInFrame below.
      onPress: () => openInFrameDrawer(container, Routes.ZEZMainScreen, 'ZEZCaseDocuments'),
    });
  }

  // The side menu's sections that nothing else opens on a tablet, after the menu's own entries; the
  // bankruptcy ones are screens of that frame's drawer, switched to beneath the menu before it closes.
  const more: Entry[] = [];
  // Takes the screen now and returns the press handler, so each mapped entry keeps its own target.
  const openInFrame = (screen: string) => () => {
    openInFrameDrawer(container, Routes.ZEZMainScreen, screen);
    closeMenu();
  };
  // The two sets never mix: in the ZEZ mode only that drawer's screens are added, otherwise only
  // the conscript entries whose isVisible says yes at this render.
  if (storage.isZEZMode) {
    more.push(
      ...ZEZ_DRAWER_ENTRIES.map((entry) => ({
        id: entry.id,
        icon: entry.icon,
        title: Strings[entry.title],
        onPress: openInFrame(entry.route),
      })),
    );
  } else {
    more.push(
      ...CONSCRIPT_MORE_ENTRIES.filter((item) => item.isVisible()).map((item) => {
        // Held in a constant so that the check for a missing route still narrows its type inside
        // the press handler. An item with a route opens it; of those without one, the support chat
        // shows its popup over the menu, and whatever is left opens the knowledge base at its pick
        // screen. A further own entry without a route would therefore land on the knowledge base
        // unless it gets a branch here.
        const { route } = item;
        return {
          id: item.id,
          icon: item.icon,
          title: item.title,
          permission: item.permission?.(),
          onPress: route
            ? () => closeMenuAndOpen(route)
            : item.id === OWN_ENTRY_IDS.supportChat
              ? () => setShowSupportModal(true)
              : () => closeMenuAndOpen(NAVIGATION_TABS.KNOWLEDGE_BASE, { screen: 'KnowledgeBasePick' }),
        };
      }),
    );
  }

  const renderEntry = (entry: Entry): ReactNode => {
    const item = <MenuEntryItem entry={entry} testID={MainMenuTestIds.entry(entry.id)} />;
    // Compared with false, not merely tested for falsiness, because most entries leave boxed
    // undefined and still need the fixed width. The id is the key in both branches, so ids have to
    // be unique within a row.
    return entry.boxed === false ? (
      <View key={entry.id} style={styles.cell}>
        {item}
      </View>
    ) : (
      <View key={entry.id} style={styles.box}>
        {item}
      </View>
    );
  };

  const onAvatarPress = () => {
    // For a guest the avatar does nothing and the menu stays; signing in is offered by the action
    // in the bottom bar.
    if (!AppStorage.getInstance().authenticated) return;
    closeMenu();
    NavigationService.navigate('Profile');
  };
  const onAction = () => {
    // Signing out leaves the menu in place: proceedLogout takes over, and while logOutInProgress
    // is set the bottom bar shows the spinner instead of this button, so it cannot be pressed
    // twice. Only the way to the login screen closes the menu here.
    if (AppStorage.getInstance().authenticated) {
      drawerStore.proceedLogout();
      return;
    }
    closeMenu();
    NavigationService.navigate('Login');
  };

  return (
    <View testID={MainMenuTestIds.root} style={styles.root}>
      <TouchableOpacity testID={MainMenuTestIds.avatar} accessibilityRole="button" activeOpacity={0.8} onPress={onAvatarPress} style={styles.avatarHeader}>
        <View style={[styles.avatar, { backgroundColor: signedIn ? Colors.gray_AB : Colors.gray_D6 }]}>
          <ImageIcon icon={Icons.IC_PROFILE} color={Colors.white} size={22} />
        </View>
        <VTText
          testID={MainMenuTestIds.name}
          title={signedIn ? storage.getUserFullName : Strings.you_not_authorized}
          textSize={15}
          letterSpacing={0.8}
          containerStyle={styles.name}
        />
      </TouchableOpacity>
      <BackButton left={20} top={landscape ? 30 : 50} />
      <View style={[styles.rows, landscape && styles.rowsLandscape]}>
        <View style={styles.row}>{firstRow.map(renderEntry)}</View>
        <View style={styles.row}>{secondRow.map(renderEntry)}</View>
      </View>
      {more.length > 0 ? <View style={styles.more}>{more.map(renderEntry)}</View> : null}
      <View style={styles.bottomBar}>
        {data.logOutInProgress ? (
          <View testID={MainMenuTestIds.progress} style={styles.action}>
            <ActivityIndicator size={toDp(17)} color={Colors.black} />
            <VTText title={`${Strings.in_progress}...`} textSize={13} containerStyle={styles.actionText} />
          </View>
        ) : (
          <TouchableOpacity testID={MainMenuTestIds.action} accessibilityRole="button" onPress={onAction} style={styles.action}>
            <ImageIcon icon={signedIn ? Icons.IC_LOGOUT : Icons.IC_LOGIN} color={Colors.black} size={18} />
            <VTText title={signedIn ? Strings.logout : Strings.sign_in} textSize={14} textColor={Colors.black} containerStyle={styles.actionText} />
          </TouchableOpacity>
        )}
        <VTText
          testID={MainMenuTestIds.version}
          title={formatString(Strings.build_version, getBuildVersion(true))}
          textSize={12}
          textColor={Colors.light_gray}
        />
      </View>
      {isShowSupportModal ? <SupportChatModal isVisible goBack={() => setShowSupportModal(false)} /> : null}
    </View>
  );
});

/**
 * A boxed entry takes 92rem of a row: 80 for the box and 6 on either side, while a cell is as wide
 * as its content. The first two rows do not wrap; the block of further entries does, as its number
 * varies with the user.
 */
const styles = RemStyleSheet.create({
  root: { backgroundColor: Colors.white },
  avatarHeader: {
    backgroundColor: Colors.gray_F8,
    alignItems: 'center',
    paddingTop: '24rem',
    paddingBottom: '20rem',
    width: '100%',
  },
  avatar: { width: '44rem', height: '44rem', borderRadius: '22rem', alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: '8rem', justifyContent: 'center' },
  rows: { paddingVertical: '20rem', alignItems: 'center' },
  rowsLandscape: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  more: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-start', paddingBottom: '20rem' },
  // Every entry keeps a gap to its neighbours, so two long titles never run into each other.
  cell: { marginHorizontal: '6rem' },
  box: { width: '80rem', marginHorizontal: '6rem', alignItems: 'center' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.gray_F8,
    paddingHorizontal: '20rem',
    paddingVertical: '14rem',
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actionText: { marginLeft: '5rem' },
});
