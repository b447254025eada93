/*
 * Shows one web page under the app's header, with a spinner over it until the page has finished
 * loading. The route parameters fill a store once, the address is checked against the app's own
 * origin, and the store's timer decides when the frame may be created. The frame therefore needs
 * both an allowed address and an elapsed delay, while the header is drawn from the first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ParamsOf } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { appOrigin } from '@/platform/origin';
import { isAppWebAddress, SandboxedWebView } from '@/platform/sandboxedWebView';
import { toast } from '@/platform/toast';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { openUrl } from '@/foundation/util/openUrl';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { WebViewStore } from './WebViewStore';
import { useRouteParams } from '@/navigation/routeProps';

/**
 * Missing or non-text parameters leave the store's empty strings in place. The address and title
 * are not observable, so they are set here, before the first render reads them.
 */
function createStore(params: ParamsOf<'WebView'> | undefined): WebViewStore {
  const store = new WebViewStore();
  store.setUrl(params?.url);
  store.setTitle(params?.title);
  return store;
}

// One outside page under the app's own header. Addresses other than https (or the app's own back end)
// are refused, so no local file or script address ever reaches the frame.
function WebViewScreenView() {
  useWindowSize();
  const params = useRouteParams('WebView');
  // The initializer runs once per mounted screen, so the store and its timer survive re-renders;
  // later parameter changes do not reach it.
  const [store] = useState(() => createStore(params));
  const [loading, setLoading] = useState(true);
  const allowed = isAppWebAddress(store.url, appOrigin());
  // The timer starts even for a refused address; the allowed check in the markup is what keeps the
  // frame from being created then. The cleanup stops a pending timer, so leaving early does not
  // flip the flag on a closed screen.
  useEffect(() => {
    // An empty address is refused without a message; the toast is for an address that was given
    // but not accepted.
    if (!allowed && store.url !== '') toast().show(Strings.unable_to_open_link);
    store.start();
    return () => store.finish();
  }, [store, allowed]);
  const landscape = isLandscape();
  return (
    <SafeArea forceBottom style={styles.root} testID="web_view">
      <AppStatusBar barStyle="light-content" hidden={landscape} />
      {landscape ? (
        <LandscapeHeader backButtonEnabled menuEnabled={false} title={store.title} />
      ) : (
        <Toolbar
          {...BACK_ONLY_HEADER}
          title={store.title}
          shareEnabled
          onShareClick={() => void openUrl(store.url, store.title)}
        />
      )}
      {store.show && allowed ? (
        <View style={styles.page} testID="web_view.page">
          <SandboxedWebView uri={store.url} title={store.title} onLoadEnd={() => setLoading(false)} />
          {loading ? (
            <View style={styles.overlay} testID="web_view.loading">
              <ActivityIndicator size={30} color={Colors.red} />
            </View>
          ) : null}
        </View>
      ) : null}
    </SafeArea>
  );
}

/**
 * Without the observer wrapper the change of the store's show flag after the delay would not
 * re-render the screen, and the page would not appear.
 */
export const WebViewScreen = observer(WebViewScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
