import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { onKeyboard } from '@/platform/keyboard';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { SandboxedWebView } from '@/platform/sandboxedWebView';
import { EmptyList } from '@/ui/components/EmptyList';
import { withLayoutScreen } from '@/ui/components/layout';
import { Loading } from '@/ui/components/Loading';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, getWindowHeight, RemStyleSheet } from '@/ui/theme';
import type { LiveStream } from './LiveStream';
import { StreamDetailStore } from './StreamDetailStore';
import { BroadcastWebView } from './StreamWebView';
import { useRouteParams } from '@/navigation/routeProps';

const KEYBOARD_OFFSET = 250;

// Keeps the question form above the keyboard where the platform reports one (a browser does not).
function useKeyboardScroll(scroll: React.RefObject<ScrollView | null>) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const stopShow = onKeyboard('keyboardDidShow', () => setShown(true));
    const stopHide = onKeyboard('keyboardDidHide', () => setShown(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scroll.current?.scrollTo({ y: shown ? KEYBOARD_OFFSET : 0, animated: true });
  }, [shown, scroll]);
}

export function StreamPage({ stream }: { stream: LiveStream }) {
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeInsets();
  useKeyboardScroll(scroll);
  const streamUrl = stream.streamUrl ?? '';
  const quizLink = stream.quizLink ?? '';
  return (
    <ScrollView ref={scroll} testID="stream_detail.page">
      <View style={[styles.column, { height: getWindowHeight() + 200, paddingBottom: insets.bottom }]}>
        <VTText
          testID="stream_detail.title"
          title={textUtils.removeHtml(stream.title)}
          textSize={20}
          numberOfLines={1}
          font={Fonts.OpenSansBold}
          style={styles.title}
        />
        {streamUrl !== '' && (
          <View style={styles.broadcast}>
            <BroadcastWebView streamUrl={streamUrl} testID="stream_detail.broadcast" />
          </View>
        )}
        {quizLink !== '' && (
          <>
            <VTText title={Strings.ask_question} textSize={16} numberOfLines={1} font={Fonts.OpenSansSemiBold} style={styles.ask} />
            <View style={styles.quiz}>
              <SandboxedWebView uri={quizLink} title={Strings.ask_question} testID="stream_detail.quiz" />
            </View>
          </>
        )}
      </View>
    </ScrollView>
  );
}

const StreamDetailContent = observer(function StreamDetailContent() {
  const params = useRouteParams('StreamDetailScreen');
  const id = params?.id;
  const [store] = useState(() => new StreamDetailStore());

  useEffect(() => {
    void store.init(id);
  }, [store, id]);

  if (store.fetching) return <Loading testID="stream_detail.loading" />;
  const stream = store.getStream;
  if (store.status === 'ARCHIVED' || store.streamNotFound || !stream) {
    return <EmptyList testID="stream_detail.empty" title={Strings.no_stream} />;
  }
  return <StreamPage stream={stream} />;
});

export const StreamDetailScreen = withLayoutScreen('StreamDetailScreen', StreamDetailContent, { flex: 1 });

const styles = RemStyleSheet.create({
  column: { backgroundColor: Colors.background_color },
  title: { marginHorizontal: '16rem', marginVertical: '12rem' },
  broadcast: { height: '200rem', marginHorizontal: '16rem', backgroundColor: Colors.black },
  ask: { marginHorizontal: '16rem', marginTop: '16rem', marginBottom: '8rem' },
  quiz: { flex: 1, marginHorizontal: '16rem', backgroundColor: Colors.white },
});
