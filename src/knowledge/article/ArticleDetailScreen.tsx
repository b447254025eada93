/*
 * Shows one article under a title bar, starting from the id in the route parameters. The store is
 * created on the first render, loads the article after mounting and is torn down on unmounting. As
 * an observer, the screen redraws when the store's title, busy flag, article or picture sizes
 * change, and passes the prepared HTML with those sizes to HtmlBody.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, Fonts, RemStyleSheet, isLandscape } from '@/ui/theme';
import { articleDocument } from './articleHtml';
import { HtmlBody } from './HtmlBody';
import { KnowledgeBaseArticleDetailStore } from './KnowledgeBaseArticleDetailStore';

export interface ArticleDetailRouteParams {
  /**
   * Each level may be absent; the store is then created with an undefined id.
   */
  data?: { articleId?: number | string };
}

export interface ArticleDetailScreenProps {
  route?: { params?: ArticleDetailRouteParams };
  contentSize?: number;
  contentColor?: string;
}

/**
 * Used by both the body's style and HtmlBody's width sum, so that they change together. With a
 * 360-point window and a rem unit of 1, pictures get a container of 360 - 2 * 12 = 336.
 */
const SIDE_MARGIN_REM = 12;

function ArticleDetailScreenView({ route, contentSize = 13, contentColor = Colors.gray_2B }: ArticleDetailScreenProps) {
  // The initializer runs once per mount, so new route parameters on a mounted screen do not switch
  // the article.
  const [store] = useState(() => new KnowledgeBaseArticleDetailStore(route?.params?.data?.articleId));
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);

  const article = store.article;
  // Keyed on the article object, so a redraw for new picture sizes does not rebuild the document.
  // The hook stands above the branches below to keep the hook order constant.
  const html = useMemo(() => articleDocument(article?.content), [article]);

  return (
    <View testID="article_detail" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.safe}>
        {isLandscape() ? (
          // The toolbar draws nothing on a tablet in landscape; the landscape header keeps the way back.
          <LandscapeHeader title={store.getTitle} backButtonEnabled menuEnabled={false} notificationEnabled={false} />
        ) : (
          <Toolbar title={store.getTitle} backButtonEnabled menuEnabled={false} notificationEnabled={false} />
        )}
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : article ? (
          <ScrollView style={styles.fill}>
            <View style={styles.body}>
              <HtmlBody
                testID="article_detail.body"
                html={html}
                imgSizes={store.imgSizes}
                sideMarginRem={SIDE_MARGIN_REM}
                baseStyle={{ color: contentColor, fontSize: contentSize, fontFamily: Fonts.OpenSansRegular }}
                tagsStyles={{ a: { color: Colors.blue_31, textDecorationLine: 'underline' } }}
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
