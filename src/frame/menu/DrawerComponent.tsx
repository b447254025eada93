import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { NavigationService, type AppRouteName, type ParamArgs } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { SupportChatModal } from '@/auth/sms/SupportChatModal';
import { DrawerLayout } from '@/frame/drawer/DrawerLayout';
import { closeDrawerAndNavigate, navigateLater } from '@/frame/drawer/menuTiming';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { areCoursesAvailable, areCoursesVisible, coursesUnavailibilityReason } from '@/foundation/visibility/visibilityRules';
import { RemStyleSheet } from '@/ui/theme';
import { MenuEntryItem, type MenuEntry } from './DrawerItemWithPermission';

export const DrawerComponentTestIds = {
  root: 'drawer.conscript',
  entry: (id: string) => `drawer.conscript.${id}`,
} as const;

type Entry = MenuEntry;

// Screens the drawer opens at once, right after it is told to close.
function closeDrawerAndOpenNow<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
  NavigationService.closeDrawer();
  NavigationService.navigate<AppRouteName>(name, params);
}

// The conscript frame's side menu (also the guest frame's): two columns of entries, each shown only
// when its condition holds.
export const DrawerComponent = observer(function DrawerComponent(_props: object) {
  const [isShowSupportModal, setShowSupportModal] = useState(false);
  const storage = AppStorage.getInstance();
  const settings = DataStorage.getInstance().appSettings ?? {};
  const signedIn = storage.authenticated;
  const surveyPageSet = !isEmptyText(typeof settings.survey_page === 'string' ? settings.survey_page : '');

  const left: Entry[] = [];
  if (signedIn) {
    left.push({
      id: 'personal_data',
      icon: 'IC_PROFILE',
      title: Strings.personal_data,
      onPress: () => closeDrawerAndNavigate('PersonalData'),
    });
  }
  if (settings.service_packages_enabled) {
    left.push({
      id: 'service_packages',
      icon: 'IC_TARIFFS',
      title: Strings.servicePackages,
      onPress: () => {
        NavigationService.closeDrawer();
        navigateLater('TariffList', undefined, 0);
      },
    });
  }
  if (surveyPageSet) {
    left.push({ id: 'support_chat', icon: 'IC_INFO', title: Strings.support_chat, onPress: () => setShowSupportModal(true) });
  }
  if (signedIn) {
    left.push(
      {
        id: 'knowledge_base',
        icon: 'IC_KNOWLEDGE_BASE_RK',
        title: Strings.knowledge_base,
        onPress: () => closeDrawerAndOpenNow(NAVIGATION_TABS.KNOWLEDGE_BASE, { screen: 'KnowledgeBasePick' }),
      },
      {
        id: 'specialists',
        icon: 'IC_AGENTS',
        title: Strings.specialists_list,
        onPress: () => closeDrawerAndOpenNow('SpecialistScreen'),
      },
    );
  }

  const right: Entry[] = [];
  if (signedIn) {
    right.push({
      id: 'documents',
      icon: 'IC_CASE_DOCUMENTS',
      title: Strings.documents,
      onPress: () => closeDrawerAndNavigate('DocumentsScreen'),
    });
  }
  if (signedIn && settings.courses_enabled && areCoursesVisible()) {
    right.push({
      id: 'courses',
      icon: 'IC_COURSES',
      title: Strings.courses,
      onPress: () => closeDrawerAndNavigate('Courses'),
      permission: { isAvailable: areCoursesAvailable(), messageText: coursesUnavailibilityReason() },
    });
  }
  if (settings.faq_enabled) {
    right.push({
      id: 'faq',
      icon: 'IC_QUESTION',
      title: Strings.answers_questions,
      onPress: () => closeDrawerAndNavigate('FAQTab'),
    });
  }
  if (signedIn && settings.pin_enabled) {
    right.push({
      id: 'settings',
      icon: 'IC_SETTINGS',
      title: Strings.settings,
      onPress: () => {
        if (AppStorage.getInstance().authenticated) closeDrawerAndNavigate('Settings');
      },
    });
  }
  if (signedIn) {
    right.push({
      id: 'achievements',
      icon: 'IC_ACHIEVEMENT',
      title: Strings.achievements,
      onPress: () => closeDrawerAndOpenNow('AchievementsScreen'),
    });
  }
  if (signedIn && storage.pellorUser.is_streams_access) {
    right.push({
      id: 'streams',
      icon: 'IC_STREAM',
      title: Strings.streams,
      onPress: () => closeDrawerAndOpenNow('StreamsListScreen'),
    });
  }

  const renderEntry = (entry: Entry) => {
    const testID = DrawerComponentTestIds.entry(entry.id);
    return (
      <View key={entry.id} style={styles.cell}>
        <MenuEntryItem entry={entry} testID={testID} />
      </View>
    );
  };

  return (
    <View testID={DrawerComponentTestIds.root} style={styles.root}>
      <DrawerLayout withBackButton testID="drawer.conscript.layout">
        <View style={styles.columns}>
          <View style={styles.column}>{left.map(renderEntry)}</View>
          <View style={styles.column}>{right.map(renderEntry)}</View>
        </View>
      </DrawerLayout>
      {isShowSupportModal ? <SupportChatModal isVisible goBack={() => setShowSupportModal(false)} /> : null}
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1 },
  columns: { flexDirection: 'row', paddingTop: '20rem', paddingHorizontal: '10rem' },
  column: { flex: 1, alignItems: 'center' },
  cell: { marginBottom: '10rem', alignItems: 'center' },
});
