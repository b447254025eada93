import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { SectionPart } from '@/navigation/SectionPart';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { UniversalModal } from '@/ui/components/dialogs/UniversalModal';
import { SafeArea } from '@/ui/components/SafeArea';
import { useNetworkRecovery } from '@/ui/components/screens/useNetworkRecovery';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Icons, isLandscape, toDp, useTheme, useWindowSize } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';
import { ActionButton } from '../components/ActionButton';
import { HidingHeaderScrollView } from '../components/HidingHeaderScrollView';
import { HomeV2Texts as T } from '../texts';
import { NewArticlesBlock } from './NewArticlesBlock';
import { NewVideosBlock } from './NewVideosBlock';
import { ProcedureStatusBlock } from './ProcedureStatusBlock';

export const HomeV2TestIds = {
  root: 'home_v2',
  knowledgeBase: 'home_v2.knowledge_base',
  errorSheet: 'home_v2.error',
} as const;

// On a tablet in landscape the frame's header with the tabs lies over the top.
const LANDSCAPE_HEADER_HEIGHT = 60;

const openSupport = () => void goToTelegramSupportChat('ZEZ').catch(() => undefined);

// The bankruptcy service's home tab: the stage of the case, the chats, new videos and articles.
export const HomeV2Screen = observer(function HomeV2Screen() {
  useWindowSize();
  const { themeColors } = useTheme();
  // The sheet covers the whole window: it shows only while the home itself is on screen.
  const focused = useIsFocused();
  const [store] = useState(() => new HomeStore());
  useEffect(() => {
    if (!AppStorage.getInstance().authenticated) return;
    void store.fetchProfile();
    void store.getFromCache();
    // Nothing that is still running lands after the screen has gone (after a log-out, say).
    return () => store.onDestroy();
  }, [store]);
  // The error sheet has no retry of its own: the home loads again once the network is back.
  useNetworkRecovery(
    () => store.getMainRequestError && AppStorage.getInstance().authenticated,
    () => Promise.all([store.fetchProfile(), store.fetchMainInfo()]),
  );
  const status = AppStorage.getInstance().pellorUser.status ?? undefined;
  // The blocks load until the first of the two requests settles.
  const loading = store.inProgress && store.profileInProgress;
  // The frame's side menu opens with an edge swipe on a phone; the web has no such swipe, so the home
  // carries the menu button (a tablet's frame header has its own).
  const landscape = isLandscape();
  const header = (
    <ToolbarV2
      title={T.TITLE}
      firstIcon={Icons.IC2_AVATAR}
      styleFirstIcon={styles.avatar}
      actionFirstIcon={() => NavigationService.navigate('ProfileV2Screen')}
      thirdIcon={landscape ? undefined : Icons.IC_MENU}
      actionThirdIcon={landscape ? undefined : () => NavigationService.toggleDrawer()}
    />
  );
  return (
    <SafeArea style={styles.root} testID={HomeV2TestIds.root}>
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      {landscape ? <View style={{ height: toDp(LANDSCAPE_HEADER_HEIGHT) }} /> : null}
      <HidingHeaderScrollView header={header} testID="home_v2.list">
        <View style={styles.top}>
          <ProcedureStatusBlock status={status} isLoading={loading} />
          <SectionPart section="chats" part="HomeChatsBlock" props={{ isLoading: loading }} />
        </View>
        <View style={[styles.panel, { backgroundColor: themeColors.backgroundLighter }]}>
          <NewVideosBlock />
          <View style={styles.gap} />
          <View style={styles.inset}>
            <NewArticlesBlock />
            <View style={styles.gap} />
            <ActionButton
              testID={HomeV2TestIds.knowledgeBase}
              text={T.KNOWLEDGE_BASE_BUTTON}
              buttonColor={themeColors.main}
              onClick={() => NavigationService.navigate('KnowledgeBaseStackV2')}
            />
          </View>
        </View>
      </HidingHeaderScrollView>
      <UniversalModal
        testID={HomeV2TestIds.errorSheet}
        visible={focused && store.getMainRequestError}
        header={T.TITLE_MODAL}
        description={T.DES_MODAL}
        showSupportButton
        submitButtonText={T.BUTTON_MODAL}
        onSubmit={openSupport}
      />
    </SafeArea>
  );
});

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  avatar: { borderRadius: 16, alignSelf: 'flex-end' },
  top: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 32 },
  panel: { flexGrow: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 24, paddingBottom: 32 },
  inset: { paddingHorizontal: 16 },
  gap: { height: 32 },
});
