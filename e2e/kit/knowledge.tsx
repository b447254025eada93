/*
 * Mounts one knowledge-base screen, chosen by the address query, without the rest of the app
 * around it. The query is read once at load; Page looks the screen up in a table and wraps it in
 * the safe-area and theme providers, with the system UI host beside it. The two pages built on a
 * stack hand their navigation ref to NavigationService once the container is ready, so calls made
 * through that service reach this stack. The active service is stored before the application runs,
 * so it is in place for the first render.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ArticleDetailScreen } from '@/knowledge/article/ArticleDetailScreen';
import { LawsuitDetailV2Screen } from '@/knowledge/v2/KnowledgeDetailV2';
import { LawsuitListV2Screen } from '@/knowledge/v2/LawsuitListV2Screen';
import { InlineVideoPlayer } from '@/knowledge/video/InlineVideoPlayer';
import { VimeoPlayerV2 } from '@/knowledge/video/VimeoPlayerV2';
import { SystemUiHost } from '@/platform/SystemUiHost';
import { ThemeProvider } from '@/ui/theme';

// A test-only page of the knowledge base: "?screen=article&id=N" shows an article's detail screen in a
// stack; "?screen=player&ref=R" (with "&v2=1" for the second generation) hosts the video player;
// "?screen=lawsuits_v2" the bankruptcy court practice, whose list no menu offers.
const query = new URLSearchParams(window.location.search);
const Stack = createStackNavigator();
/**
 * Article and LawsuitsV2 can share this ref because a page load mounts just one of them.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the address instead of loading it, so a link that navigates to "WebView" leaves readable
 * text and needs no outside page.
 */
function WebViewStandIn({ route }: { route: { params?: { url?: string } } }) {
  return (
    <View testID="web_view" style={styles.center}>
      <Text>{`Веб-страница: ${route.params?.url ?? ''}`}</Text>
    </View>
  );
}

/**
 * A missing id falls back to 301, but an empty one ("id=") becomes 0 and a non-numeric one NaN,
 * since ?? replaces null and undefined alone.
 */
function Article() {
  return (
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref as never)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="KnowledgeBaseArticleDetail"
          component={ArticleDetailScreen as never}
          initialParams={{ data: { articleId: Number(query.get('id') ?? 301) } }}
        />
        <Stack.Screen name="WebView">{(props) => <WebViewStandIn route={props.route as never} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function LawsuitsV2() {
  return (
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref as never)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LawsuitListV2Screen" component={LawsuitListV2Screen} />
        <Stack.Screen name="LawsuitDetailV2Screen" component={LawsuitDetailV2Screen as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Player can be named before its body because function declarations are hoisted. Article has no
 * entry: "article", like an unknown or missing name, reaches it through the fallback in Page.
 */
const pages: Record<string, () => React.JSX.Element> = { player: Player, lawsuits_v2: LawsuitsV2 };

/**
 * Any non-empty v2 selects the second generation, "0" included. Its progress is shown in whole
 * seconds, so 2.9 reads as 2.
 */
function Player() {
  const reference = query.get('ref') ?? '';
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.player}>
      <Text style={styles.caption}>Видео</Text>
      {query.get('v2') ? (
        <View>
          <VimeoPlayerV2 videoId={reference} style={styles.v2} onProgress={(e) => setProgress(e.currentTime)} />
          <Text testID="player_page.progress">{Math.floor(progress)}</Text>
        </View>
      ) : (
        <InlineVideoPlayer videoURL={reference} />
      )}
    </View>
  );
}

function Page() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        {(() => {
          // The capital letter matters: JSX would take a lower-case tag for a built-in element and
          // not for this variable.
          const Shown = pages[query.get('screen') ?? ''] ?? Article;
          return <Shown />;
        })()}
        <SystemUiHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: { flex: 1, backgroundColor: '#FFF' },
  caption: { fontSize: 18, padding: 16 },
  v2: { width: '100%', aspectRatio: 16 / 9 },
});

AppStorage.getInstance().setActiveService(query.get('service') ?? 'conscript_process');
AppRegistry.registerComponent('knowledge', () => Page);
AppRegistry.runApplication('knowledge', { rootTag: document.getElementById('root') as never, initialProps: {} });
