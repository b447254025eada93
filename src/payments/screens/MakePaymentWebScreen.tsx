import type { RouteParamsProp } from '@/navigation/routeProps';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { PaymentWebView } from '@/platform/paymentWebView';
import { isSecureWebAddress } from '@/platform/sandboxedWebView';
import { systemAlert } from '@/platform/systemAlert';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { Colors, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { MakePaymentStore } from '../stores/MakePaymentStore';
export type { MakePaymentWebParams } from '../routes';


export const MakePaymentWebTestIds = {
  root: 'make_payment_web',
  page: 'make_payment_web.page',
  loading: 'make_payment_web.loading',
} as const;

// The frames a payment can start from; the end of the payment returns to the one below this screen.
const SERVICE_FRAMES = [Routes.ConscriptMain, Routes.ZEZMainScreen] as const;
type ServiceFrame = (typeof SERVICE_FRAMES)[number];

export function returnFrame(rootRoutes: readonly string[] = NavigationService.getRootRouteNames()): ServiceFrame {
  const frame = SERVICE_FRAMES.find((name) => name === rootRoutes[0]);
  return frame ?? Routes.ConscriptMain;
}

// The page's "page__link" posts an empty text; any other message of the page (null and undefined among them,
// which any script of the page can post) ends nothing.
export const isPaymentEndSignal = (data: unknown): boolean => data === '';

// The web payment page inside the app. The page signals the end of the payment with a message. An address
// the web views may not open is taken as no address: nothing shows and no warning comes up.
export const MakePaymentWebScreen = observer(function MakePaymentWebScreen({ route }: RouteParamsProp<'MakePaymentWeb'>) {
  useWindowSize();
  const params = route.params ?? {};
  const setResult = params.setResult;
  const link = isSecureWebAddress(params.link) ? params.link : undefined;
  const [store] = useState(() => new MakePaymentStore());
  const [loading, setLoading] = useState(true);
  const paid = useRef(false);
  const result = useRef(setResult);
  result.current = setResult;

  useEffect(() => {
    store.start();
  }, [store]);
  // Success is reported only when the page told the payment has ended, not when the user just leaves.
  useEffect(
    () => () => {
      if (link && paid.current) result.current?.(RESULT_SUCCESS);
    },
    [link],
  );

  const onLoadEnd = () => {
    setLoading(false);
    if (!link || !store.firstLoad) return;
    systemAlert().alert(Strings.attention, Strings.payment_attention_text, [{ text: Strings.ok }], { cancelable: true });
    store.setFirstLoad(false);
  };
  const onMessage = (data: unknown) => {
    if (!isPaymentEndSignal(data)) return;
    paid.current = true;
    NavigationService.navigateWithReset(returnFrame());
  };

  const header = { title: Strings.make_payment, backButtonEnabled: true, menuEnabled: false };
  return (
    <SafeArea forceBottom style={styles.root} testID={MakePaymentWebTestIds.root}>
      <MyStatusBar />
      {isLandscape() ? <LandscapeHeader {...header} /> : <Toolbar {...header} notificationEnabled={false} />}
      <View style={styles.body}>
        {store.show && link ? (
          <>
            <PaymentWebView uri={link} onLoadEnd={onLoadEnd} onMessage={onMessage} testID={MakePaymentWebTestIds.page} />
            {loading ? <Loading testID={MakePaymentWebTestIds.loading} /> : null}
          </>
        ) : null}
      </View>
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  body: { flex: 1 },
});
