/*
 * Shows one category of videos as large picture cards under a pinned toolbar. The screen holds a
 * KnowledgeBaseVideoListStore, replaces it when the route's category changes, and draws skeletons,
 * cards, a failure or an empty notice from its state. A tap opens the detail screen if the record
 * is available and the denial modal otherwise. Navigation goes through NavigationService, so no
 * navigation prop is needed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { EmptyList } from '@/ui/components/EmptyList';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Fonts, Icons } from '@/ui/theme';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { onNextFrame } from '../components/nextFrame';
import type { VideoRecord } from '../repository/records';
import { KnowledgeBaseVideoListStore } from './KnowledgeBaseVideoListStore';
import { shownDuration } from './VideoCardItem';

export interface VideoListV2ScreenProps {
  route?: { params?: { category?: string } };
}

/**
 * One skeleton bar, sized like the card part it stands in for. For example, grey('80%', 16, 4, 6)
 * draws a bar 80% wide and 16 high with radius 4, set 6 below the one before it.
 */
const grey = (width: number | `${number}%`, height: number, radius: number, marginTop: number) => (
  <View style={{ width, height, borderRadius: radius, marginTop, backgroundColor: Colors.gray_E5 }} />
);

/**
 * One tappable card. Inside the picture frame the layers are stacked by order: picture, play icon,
 * then the lock shade, which has to come last to cover both. The shade appears only when available
 * is exactly false. Title and description are stripped of HTML, because Text would print the tags
 * as they are.
 */
function Card({ item, onPress, testID }: { item: VideoRecord; onPress: () => void; testID: string }) {
  // An empty result leaves out the whole clock row, not just its text.
  const duration = shownDuration(item.duration);
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.8} onPress={onPress} style={{ marginTop: 20, gap: 6 }}>
      <View
        style={{ height: 200, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      >
        <Image
          source={{ uri: item.previewUrl }}
          style={{ position: 'absolute', width: '100%', height: 200 }}
          resizeMode="cover"
        />
        {/* Over the picture: a positioned picture paints above anything unpositioned before it. */}
        <View style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
          <ImageIcon testID={`${testID}.play`} icon={Icons.IC2_PLAY} size={36} />
        </View>
        {item.access?.available === false ? (
          <View
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: 'rgba(0,0,0,0.5)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ImageIcon icon={Icons.IC_LOCK} size={36} color={Colors.white} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={{ fontSize: 16, fontFamily: Fonts.Inter, fontWeight: '600' }}>
        {textUtils.removeHtml(item.title)}
      </Text>
      <Text numberOfLines={2} style={{ fontSize: 12, color: Colors.gray_96, fontFamily: Fonts.OpenSansSemiBold }}>
        {textUtils.removeHtml(item.description)}
      </Text>
      {duration ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ImageIcon icon={Icons.IC_CLOCK_THIN} size={15} />
          <Text style={{ marginLeft: 6, fontSize: 12, color: Colors.gray_96 }}>{duration}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// The bankruptcy service's video list (the legal category unless the route names another).
function VideoListV2ScreenView({ route }: VideoListV2ScreenProps) {
  // Only a null or undefined category falls back; an empty string would be passed on as given.
  const category = route?.params?.category ?? KnowledgeBaseVideoListStore.CATEGORY_LEGAL;
  // Created during the first render so that there is a store to read before the effect runs.
  const [store, setStore] = useState(() => new KnowledgeBaseVideoListStore(category));
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    // On the first run the store already made is reused if its type matches. Going from category A
    // to B, the cleanup destroys A's store, then this line finds type A against B and builds a new
    // one.
    const fresh = store.type === category ? store : new KnowledgeBaseVideoListStore(category);
    // The current render still reads the old store; this asks for another that reads the new one.
    if (fresh !== store) setStore(fresh);
    // Started on fresh rather than on the state value, which does not change until the next
    // render. The retry button passes the same argument, so keep the two in step.
    fresh.init(2);
    // Closes over fresh, so it destroys the store this run started, whatever the state holds by
    // then.
    return () => fresh.onDestroy();
    // A new store only for a new category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);
  // Read during the observed render, so a change to the list draws the screen again.
  const videos = store.getVidosList;
  // The order of the branches matters: fetching hides everything else, and rows already held win
  // over a failed load, so the failure shows only when there is nothing to list. The pinned header
  // is chosen by position, so ToolbarV2 must stay the ScrollView's first child.
  return (
    <SafeArea style={{ flex: 1, backgroundColor: Colors.white }}>
      <AppStatusBar backgroundColor="#fff" barStyle="dark-content" />
      <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={{ paddingBottom: 20 }}>
        <ToolbarV2
          title={Strings.video}
          firstIcon={Icons.IC2_BACK}
          actionFirstIcon={() => NavigationService.goBack()}
        />
        <View style={{ paddingHorizontal: 16 }}>
          {store.fetching ? (
            Array.from({ length: 5 }, (_, index) => (
              <View key={index} testID="video_list_v2.skeleton" style={{ marginTop: 20 }}>
                {grey('100%', 200, 16, 0)}
                {grey('80%', 16, 4, 6)}
                {grey('90%', 12, 4, 6)}
              </View>
            ))
          ) : videos.length > 0 ? (
            videos.map((item, index) => (
              <Card
                key={String(item.id)}
                testID={`video_list_v2.card.${index}`}
                item={item}
                onPress={() => {
                  // Anything but an explicit true, including a missing access object, leads to the
                  // modal instead of the video.
                  if (item.access?.available === true) {
                    onNextFrame(() =>
                      NavigationService.navigate('VideoDetailV2Screen', {
                        data: { id: item.id, url: item.videoUrl },
                      }),
                    );
                  } else setLocked(true);
                }}
              />
            ))
          ) : store.loadFailed ? (
            <View style={{ marginTop: 20 }}>
              <LoadFailure testID="video_list_v2.failure" onRetry={() => store.init(2)} />
            </View>
          ) : (
            <EmptyList title={Strings.knowledge_base_video_no_video__for_medical} style={{ marginTop: 20 }} />
          )}
        </View>
      </ScrollView>
      <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} />
    </SafeArea>
  );
}

/**
 * The observer wrapper is what makes fetching, loadFailed and the list redraw the screen.
 */
export const VideoListV2Screen = observer(VideoListV2ScreenView);
