import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { SentryLogWarningV2 } from '@/foundation/network/sentry';
import { HtmlRenderer, type HtmlRenderHook } from '@/platform/htmlRenderer';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, Fonts, RemStyleSheet, getRemUnit, isLandscape, useWindowSize } from '@/ui/theme';
import { isSafeUrl } from '@/ui/utils/openUrl';
import { articleDocument } from './articleHtml';
import { ImageBlock } from './ImageBlock';
import { KnowledgeBaseArticleDetailStore } from './KnowledgeBaseArticleDetailStore';

export interface ArticleDetailRouteParams {
  data?: { articleId?: number | string };
}

export interface ArticleDetailScreenProps {
  route?: { params?: ArticleDetailRouteParams };
  contentSize?: number;
  contentColor?: string;
}

const refuse = () => toast().show(Strings.unable_to_open_link);

// Where a tapped article link goes: outside the app when the system takes it, else a web page in the
// in-app web view. Only web, mail and phone links are followed.
export async function onLinkPress(href: string | null | undefined): Promise<void> {
  const trimmed = (href ?? '').trim();
  if (!trimmed) return refuse();
  const address =
    trimmed.startsWith('http://') || trimmed.startsWith('https://')
      ? trimmed
      : trimmed.startsWith('www.')
        ? `https://${trimmed}`
        : trimmed;
  if (!isSafeUrl(address)) return refuse();
  try {
    if (await linking().canOpenURL(address)) {
      await linking().openURL(address);
      return;
    }
  } catch (error) {
    SentryLogWarningV2('htmlLink in ArticleDetailScreen', { href: address, error });
  }
  if (address.startsWith('http://') || address.startsWith('https://')) {
    NavigationService.navigate(Routes.WebViewScreen, { url: address, title: '' });
    return;
  }
  refuse();
}

const SIDE_MARGIN_REM = 12;

function ArticleDetailScreenView({ route, contentSize = 13, contentColor = Colors.gray_2B }: ArticleDetailScreenProps) {
  const [store] = useState(() => new KnowledgeBaseArticleDetailStore(route?.params?.data?.articleId));
  const window = useWindowSize();
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);

  const containerWidth = Math.floor(window.width - 2 * SIDE_MARGIN_REM * getRemUnit());
  const imgSizes = store.imgSizes;
  const renderNode = useMemo<HtmlRenderHook>(
    () => (node) =>
      node.tag === 'img' ? (
        <ImageBlock uri={node.attrs.src ?? ''} containerWidth={containerWidth} originSize={imgSizes.get(node.attrs.src ?? '')} />
      ) : undefined,
    [containerWidth, imgSizes],
  );
  const article = store.article;
  const html = useMemo(() => articleDocument(article?.content), [article]);

  return (
    <View testID="article_detail" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.safe}>
        <Toolbar title={store.getTitle} backButtonEnabled menuEnabled={false} notificationEnabled={false} />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : article ? (
          <ScrollView style={styles.fill}>
            <View style={styles.body}>
              <HtmlRenderer
                testID="article_detail.body"
                html={html}
                baseStyle={{ color: contentColor, fontSize: contentSize, fontFamily: Fonts.OpenSansRegular }}
                tagsStyles={{ a: { color: Colors.blue_31, textDecorationLine: 'underline' } }}
                renderNode={renderNode}
                onLinkPress={(href) => void onLinkPress(href)}
              />
            </View>
          </ScrollView>
        ) : null}
      </SafeArea>
    </View>
  );
}

export const ArticleDetailScreen = observer(ArticleDetailScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  safe: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: {
    marginVertical: '9rem',
    marginHorizontal: `${SIDE_MARGIN_REM}rem`,
    backgroundColor: Colors.white,
    borderWidth: '2rem',
    borderColor: Colors.white,
  },
});
