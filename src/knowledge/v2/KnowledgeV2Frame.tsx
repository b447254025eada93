import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Icons } from '@/ui/theme';

export const V2_SIDE = 16;

export interface KnowledgeV2FrameProps {
  testID: string;
  title: string;
  children: ReactNode;
}

// The frame of the bankruptcy knowledge-base screens: a white page whose toolbar stays pinned above the
// scrolled content and leads back through the root navigator.
export function KnowledgeV2Frame({ testID, title, children }: KnowledgeV2FrameProps) {
  return (
    <SafeArea testID={testID} style={{ flex: 1, backgroundColor: Colors.white }}>
      <AppStatusBar backgroundColor="#fff" barStyle="dark-content" />
      <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={{ paddingBottom: 20 }}>
        <ToolbarV2 title={title} firstIcon={Icons.IC2_BACK} actionFirstIcon={() => NavigationService.goBack()} />
        <View style={{ paddingHorizontal: V2_SIDE, paddingTop: V2_SIDE }}>{children}</View>
      </ScrollView>
    </SafeArea>
  );
}

// A grey placeholder block while a list loads.
export function SkeletonBlocks({ testID, count, height }: { testID: string; count: number; height: number }) {
  return (
    <View style={{ gap: 12 }}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={testID} style={{ height, borderRadius: 16, backgroundColor: '#F5F9FF' }} />
      ))}
    </View>
  );
}
