/*
 * Shows the document named by the route's link, leaving the fetching and caching to its store.
 * Mounting starts the download; the store's observable fields then move the body from spinner to
 * document, and the same path feeds the share action. Rendering and sharing errors end in an alert
 * here, while download errors are handled inside the store.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { Logger } from '@/foundation/network/Logger';
import { PdfView } from '@/platform/pdfView';
import { shareSheet } from '@/platform/shareSheet';
import { systemAlert } from '@/platform/systemAlert';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, getWindowHeight, isLandscape, useWindowSize } from '@/ui/theme';
import { withStore } from '@/ui/utils/store';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { pdfViewStore } from './pdfViewStore';
import { pdfViewStyles } from './pdfViewStyles';
import { useRouteParams } from '@/navigation/routeProps';
export type { PDFViewParams } from '../routes';


/**
 * Route parameters are not trusted to be strings: a missing or numeric title or link becomes an
 * empty string, which the store ignores as an address.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function showFailure(label: string, error: unknown): void {
  Logger.getInstance().error(label, error);
  systemAlert().alert(Strings.something_went_wrong);
}

function PDFViewBody({ store }: { store: pdfViewStore }) {
  useWindowSize();
  const params = useRouteParams('PDFView') ?? {};
  const title = text(params.title);
  const link = text(params.link);
  // Started from an effect, as the download changes observable state and must not run during
  // rendering.
  useEffect(() => {
    void store.downloadFile(link);
    // Once per opening; the route's address does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const landscape = isLandscape();
  // Reads store.filePath at the moment of the tap. The catch keeps a rejected share from becoming
  // an unhandled rejection.
  const share = () =>
    void shareSheet()
      .open({ message: title, url: store.filePath })
      .catch((error: unknown) => showFailure('pdf share error: ', error));

  // The spinner comes first, then the document, then nothing. The blank case covers an empty link,
  // the time before a path is known and a failed download. The spinner starts at 40% of the window
  // height, so at 800 the padding is 320.
  const body = store.downloadingFile ? (
    <View style={{ paddingTop: getWindowHeight() * 0.4, alignItems: 'center' }} testID="pdf_view.downloading">
      <ActivityIndicator size="large" color={Colors.red} />
    </View>
  ) : store.filePath !== '' ? (
    <PdfView
      testID="pdf_view.document"
      label={title || undefined}
      filePath={store.filePath}
      onError={(error) => showFailure('pdf loading error:', error)}
    />
  ) : null;

  // Landscape has a fixed title and no share action; portrait shows the document's title and
  // enables sharing once a path exists.
  return (
    <SafeArea forceBottom style={pdfViewStyles.rootView} testID="pdf_view">
      <AppStatusBar barStyle="light-content" hidden={landscape} />
      {landscape ? (
        <LandscapeHeader
          {...BACK_ONLY_HEADER}
          showLogo={false}
          title={Strings.case_documents}
        />
      ) : (
        <Toolbar
          {...BACK_ONLY_HEADER}
          title={title}
          shareEnabled={store.filePath !== ''}
          onShareClick={share}
        />
      )}
      {landscape ? <SafeArea style={pdfViewStyles.rootView}>{body}</SafeArea> : body}
    </SafeArea>
  );
}

// One PDF document inside the app, with the system share sheet in portrait.
export const PDFViewScreen = withStore<pdfViewStore, { store: pdfViewStore }>({
  ScreenStore: pdfViewStore,
  Component: PDFViewBody,
});
