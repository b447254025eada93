import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { openUrl } from '@/foundation/util/openUrl';
import { RemStyleSheet, type IconKey } from '@/ui/theme';
import { DrawerItem } from './DrawerItem';
import { DrawerLayout } from './DrawerLayout';
import { closeDrawerAndNavigate, navigateLater } from './menuTiming';

interface MenuEntry {
  id: string;
  icon: IconKey;
  title: string;
  isVisible: () => boolean;
  onPress: () => void;
}

const settings = () => DataStorage.getInstance().appSettings;
const surveyPage = () => settings().survey_page;
const always = () => true;

// The bankruptcy service's entries, in table order.
const ENTRIES: readonly MenuEntry[] = [
  {
    id: 'personal_data',
    icon: 'IC_PROFILE',
    title: Strings.personal_data,
    isVisible: () => AppStorage.getInstance().isZezUserAuthenticated,
    onPress: () => closeDrawerAndNavigate(Routes.PersonalDataScreen),
  },
  {
    id: 'faq',
    icon: 'IC_FAQ',
    title: Strings.answers_questions,
    isVisible: () => !!settings().faq_enabled,
    onPress: () => closeDrawerAndNavigate(Routes.FAQScreen),
  },
  {
    id: 'tariffs',
    icon: 'IC_TARIFFS',
    title: Strings.servicePackages,
    isVisible: () => !!settings().service_packages_enabled,
    onPress: () => navigateLater(Routes.TariffListScreen),
  },
  {
    // The problem report is the survey page of the remote settings, as in the tablet menu.
    id: 'report_problem',
    icon: 'IC_INFO',
    title: Strings.report_problem_v2,
    isVisible: () => !isEmptyText(surveyPage()),
    onPress: () => {
      NavigationService.closeDrawer();
      void openUrl(String(surveyPage()), Strings.report_problem).catch(() => undefined);
    },
  },
  {
    id: 'knowledge',
    icon: 'IC_KNOWLEDGE_BASE',
    title: Strings.knowledge_base,
    isVisible: always,
    onPress: () => NavigationService.navigate(Routes.KnowledgeScreen),
  },
  {
    id: 'branches',
    icon: 'IC_BRANCHES',
    title: Strings.branches,
    isVisible: always,
    onPress: () => NavigationService.navigate(Routes.BranchesScreen),
  },
  {
    // The call-back form is one of the frame's own drawer screens.
    id: 'order_call',
    icon: 'IC_ORDER_CALL',
    title: Strings.order_call,
    isVisible: always,
    onPress: () => NavigationService.navigate(Routes.OrderCallScreen),
  },
  {
    id: 'case_documents',
    icon: 'IC_CASE_DOCUMENTS',
    title: Strings.case_documents,
    isVisible: always,
    onPress: () => NavigationService.navigate(Routes.ZEZCaseDocumentsScreen),
  },
];

// Drawer content of the bankruptcy frame: a two-column grid filled row by row. The drawer hands it its own
// navigation inputs, as every drawer's content gets them; its entries navigate by name and read none of them.
export const DrawerZEZComponent = observer(function DrawerZEZComponent(_drawer: Partial<DrawerContentComponentProps>) {
  const shown = ENTRIES.filter((entry) => entry.isVisible());
  return (
    <DrawerLayout withBackButton testID="drawer.zez">
      <View style={styles.grid}>
        {shown.map((entry) => (
          <View key={entry.id} style={styles.cell}>
            <DrawerItem
              testID={`drawer.zez.${entry.id}`}
              icon={entry.icon}
              title={entry.title}
              onClick={entry.onPress}
            />
          </View>
        ))}
      </View>
    </DrawerLayout>
  );
});

const styles = RemStyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: '20rem', paddingHorizontal: '10rem' },
  cell: { width: '50%', alignItems: 'center', marginBottom: '10rem' },
});
