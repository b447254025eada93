import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import type { LiveStream, StreamGroups } from './LiveStream';
import { PreviewCard } from './PreviewCard';

const openStream = (stream: LiveStream) => NavigationService.navigate('StreamDetailScreen', { id: stream.id });

function Section({ title, streams, isLive }: { title: string; streams: LiveStream[]; isLive: boolean }) {
  if (streams.length === 0) return null;
  return (
    <View>
      <VTText title={title} textSize={20} font={Fonts.OpenSansBold} textColor={Colors.dark_gray} style={styles.title} />
      {streams.map((stream) => (
        <PreviewCard key={String(stream.id)} isLive={isLive} stream={stream} onClick={openStream} />
      ))}
    </View>
  );
}

// The page of one tab: live streams first, then the announced ones; archived streams are not shown.
export function StreamsList({ list, testID }: { list: StreamGroups; testID?: string }) {
  const insets = useSafeInsets();
  if (list.inLive.length === 0 && list.announced.length === 0) {
    return <EmptyList testID={testID ? `${testID}.empty` : undefined} title={Strings.no_streams} />;
  }
  return (
    <ScrollView testID={testID} contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <Section title={Strings.active_stream} streams={list.inLive} isLive />
      <Section title={Strings.soon} streams={list.announced} isLive={false} />
    </ScrollView>
  );
}

const styles = RemStyleSheet.create({
  title: { marginHorizontal: '16rem', marginTop: '16rem', marginBottom: '12rem' },
});
