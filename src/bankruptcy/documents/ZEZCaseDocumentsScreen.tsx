/*
 * Shows the documents held by the store as a list and opens a tapped one in the PDF viewer.
 * `withStore` joins the store to the view, which keeps no data of its own. The list element is
 * built first and then placed in one of two layouts: under `Toolbar` in portrait, or under
 * `LandscapeHeader`, inside a further safe area and as a centred column, in landscape.
 */
import { FlatList, RefreshControl, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { MyStatusBar } from '@/ui/components/layout';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, RemStyleSheet, isLandscape, scaleHorizontal, useTheme, useWindowSize } from '@/ui/theme';
import { withStore } from '@/ui/utils/store';
import { ZEZCaseDocumentsItem } from './ZEZCaseDocumentsItem';
import { ZEZCaseDocumentsStore, type ZEZCaseDocument } from './ZEZCaseDocumentsStore';

export const caseDocumentsTestIds = {
  screen: 'case_documents',
  // Follows the row's position, not the document's id.
  item: (index: number) => `case_documents.item.${index}`,
  empty: 'case_documents.empty',
} as const;

/**
 * Shared by both headers, so title and buttons stay the same when the device turns. The colour is
 * passed apart because it comes from the theme hook during render.
 */
const HEADER = {
  title: Strings.case_documents,
  backButtonEnabled: true,
  menuEnabled: false,
  notificationEnabled: false,
  sosEnabled: false,
} as const;

const openDocument = (document: ZEZCaseDocument) =>
  NavigationService.navigate('PDFView', { title: document.title, link: document.url });

// The court documents of the client's case; a tap opens one in the PDF viewer.
function ZEZCaseDocumentsView({ store }: { store: ZEZCaseDocumentsStore }) {
  // The result is not used, but the orientation and the column width below are worked out during
  // render, so they are only as fresh as the last one.
  useWindowSize();
  const { themeColors } = useTheme();
  const landscape = isLandscape();
  // The key joins id and index, so two documents with the same id still differ, as `1_0` and
  // `1_1`. The price is that a row which changes place gets a new key and is mounted again.
  const list = (
    <FlatList
      data={store.getDocumentsList}
      keyExtractor={(item, index) => `${item.id}_${index}`}
      renderItem={({ item, index }) => (
        <ZEZCaseDocumentsItem
          testID={caseDocumentsTestIds.item(index)}
          title={item.title}
          date={item.date}
          documentNumber={item.documentNumber}
          onClick={() => openDocument(item)}
        />
      )}
      refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => store.fetchDocuments()} />}
      ListEmptyComponent={<EmptyList testID={caseDocumentsTestIds.empty} title={Strings.no_documents} textColor={Colors.gray_2B} />}
      ListFooterComponent={<View style={styles.footer} />}
      style={styles.list}
      contentContainerStyle={landscape ? [styles.centred, { width: scaleHorizontal(375) }] : undefined}
    />
  );
  return (
    <SafeArea forceBottom style={styles.root} testID={caseDocumentsTestIds.screen}>
      <MyStatusBar color={themeColors.statusBar} />
      {landscape ? (
        <LandscapeHeader {...HEADER} showLogo={false} toolbarColor={themeColors.header} />
      ) : (
        <Toolbar {...HEADER} toolbarColor={themeColors.header} />
      )}
      {landscape ? <SafeArea style={styles.root}>{list}</SafeArea> : list}
    </SafeArea>
  );
}

export const ZEZCaseDocumentsScreen = withStore({ ScreenStore: ZEZCaseDocumentsStore, Component: ZEZCaseDocumentsView });

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1 },
  centred: { alignSelf: 'center' },
  footer: { height: '20rem' },
});
