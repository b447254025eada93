import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { openUrl } from '@/foundation/util/openUrl';
import { RemStyleSheet, type IconKey } from '@/ui/theme';
import { DrawerItem } from './DrawerItem';
import { DrawerLayout } from './DrawerLayout';
import { MENU_OPEN, MENU_VISIBLE } from './menuRules';
import { zezMenuRoutes } from '@/frame/navigation/frameTables';

interface MenuEntry {
  id: string;
  icon: IconKey;
  title: string;
  order: number;
  isVisible: () => boolean;
  onPress: () => void;
}

const settings = () => DataStorage.getInstance().appSettings;
const surveyPage = () => settings().survey_page;

// The problem report is the survey page of the remote settings, as in the tablet menu.
const REPORT_PROBLEM: MenuEntry = {
  id: 'report_problem',
  icon: 'IC_INFO',
  title: Strings.report_problem_v2,
  order: 40,
  isVisible: () => !isEmptyText(surveyPage()),
  onPress: () => {
    NavigationService.closeDrawer();
    void openUrl(String(surveyPage()), Strings.report_problem).catch(() => undefined);
  },
};

// The bankruptcy service's entries, in menu order: the routes the manifests put in this menu and the report.
const ENTRIES: readonly MenuEntry[] = [
  ...zezMenuRoutes().map((entry) => ({
    id: entry.id,
    icon: entry.icon,
    title: Strings[entry.title],
    order: entry.order,
    isVisible: MENU_VISIBLE[entry.visible ?? 'always'],
    onPress: () => MENU_OPEN[entry.opening ?? 'navigate'](entry.route),
  })),
  REPORT_PROBLEM,
].sort((a, b) => a.order - b.order);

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
