/*
 * Lists the visible parts of the conscript service's knowledge base under a header and opens the
 * chosen part's screen. On every render it reads the settings and main info from the shared data
 * storage, picks the header for the orientation and filters the part table. Visibility therefore
 * has to be worked out inside the render, where the observer wrapper can track what was read.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { HeaderIconCell } from '@/ui/components/toolbars/headerItems';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { ServicePickItem, type SvgIcon } from '@/ui/components/widgets/ServicePickItem';
import { TopViewBlock } from '@/ui/components/widgets/TopViewBlock';
import { Colors, Icons, RemStyleSheet, isLandscape, scaleHorizontal, useTheme } from '@/ui/theme';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { KnowledgeBasePartKeys } from '@/foundation/config/KnowledgeBaseConstants';
import type { StackNavigation } from '../components/nextFrame';
import { KnowledgeBaseParts, isPartVisible } from '../parts';

export interface KnowledgeBasePickScreenProps {
  navigation: StackNavigation;
}

// The conscript service's parts of the knowledge base. Visibility is tested on every drawing, so the guides
// row follows the client's main info.
function KnowledgeBasePickScreenView({ navigation }: KnowledgeBasePickScreenProps) {
  const { themeColors } = useTheme();
  const data = DataStorage.getInstance();
  // The value is not used here; the read itself ties this render to the main info. Removing it as
  // dead code would leave that link to the guides row's own check alone.
  void data.mainInfo;
  // Decides the header, the bell's icon width (20 against 24), the status bar and the list width,
  // so all of them switch together.
  const landscape = isLandscape();
  // The bell only marks that notifications exist; it does nothing here.
  const bell = data.appSettings.all_notifications_enabled ? (
    <HeaderIconCell
      testID="knowledge_pick.bell"
      icon={Icons.IC_NOTIFICATION}
      accessibilityLabel={Strings.notifications}
      iconWidth={landscape ? 20 : 24}
      cellWidth={50}
    />
  ) : undefined;
  // Both headers get the same preset, title and bell; only the portrait toolbar takes its colour
  // from the theme.
  const header = landscape ? (
    <LandscapeHeader
      {...BACK_ONLY_HEADER}
      title={Strings.app_name}
      shadows={false}
      showLogo={false}
      rightView={bell}
    />
  ) : (
    <Toolbar
      {...BACK_ONLY_HEADER}
      title={Strings.app_name}
      titleSize={25}
      toolbarColor={themeColors.header}
      shadows={false}
      rightView={bell}
    />
  );
  // Rows keep the order of the keys object. The helper calls the guides row's function and uses
  // the other rows' booleans as they are, so when the main info turns guides on, that row appears
  // at the next render while the others stay put. A key without a row counts as hidden.
  const rows = Object.values(KnowledgeBasePartKeys)
    .map((key) => ({ key, row: KnowledgeBaseParts[key] }))
    .filter(({ row }) => isPartVisible(row));
  // The icon cast relies on this table holding vector components only; a row with a picture from
  // the icon table would not suit this item. The active service is read inside the press handler,
  // so the opened screen gets the service current at the press, not the one at drawing time.
  return (
    <View testID="knowledge_pick" style={styles.root}>
      <AppStatusBar barStyle="light-content" hidden={landscape} />
      {header}
      <ScrollView
        contentContainerStyle={[styles.list, landscape ? { width: scaleHorizontal(375), alignSelf: 'center' } : null]}
      >
        <TopViewBlock title={Strings.knowledge_base_main_title} subtitle={Strings.knowledge_base_main_subtitle} />
        {rows.map(({ key, row }) => (
          <View key={key} style={styles.row}>
            <ServicePickItem
              testID={`knowledge_pick.${key}`}
              title={row.title}
              subtitle={row.subtitle}
              svgIcon={row.icon as SvgIcon}
              color={themeColors.defaultTintColor}
              onClick={() => navigation.navigate(row.screenPath, { keypath: AppStorage.getInstance().activeService })}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The wrapper makes the storage reads in the render count as dependencies; exporting the bare view
 * would leave the rows as first drawn until something else caused a render.
 */
export const KnowledgeBasePickScreen = observer(KnowledgeBasePickScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white_ghost },
  list: { padding: '16rem' },
  row: { marginTop: '12rem' },
});
