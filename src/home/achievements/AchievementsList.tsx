import { useState } from 'react';
import { FlatList } from 'react-native';
import { useWindowSize } from '@/ui/theme';
import { AchievementCard } from './AchievementCard';
import { AchievementDetail } from './AchievementDetail';
import type { Achievement } from './AchievementsRepositoryImpl';
import { achievementKey, cellWidth, gridSideMargin } from './achievementRules';

export interface AchievementsListProps {
  list: Achievement[];
  testID?: string;
}

// Two fixed-width columns centred in the window; the selection is this tab's own.
export function AchievementsList({ list, testID }: AchievementsListProps) {
  // Follows the window, so a turned phone or a resized browser window keeps the columns centred.
  const { width } = useWindowSize();
  const layout = { margin: gridSideMargin(width), cell: cellWidth(width) };
  const [selected, setSelected] = useState<Achievement | undefined>(undefined);
  return (
    <>
      <FlatList
        testID={testID}
        data={list}
        numColumns={2}
        keyExtractor={achievementKey}
        style={{ marginTop: 5 }}
        contentContainerStyle={{ marginHorizontal: layout.margin }}
        renderItem={({ item }) => (
          <AchievementCard
            testID={`${testID ?? 'achievements'}.${achievementKey(item)}`}
            item={item}
            width={layout.cell}
            onSelect={setSelected}
          />
        )}
      />
      <AchievementDetail data={selected} isVisible={!!selected} onClose={() => setSelected(undefined)} />
    </>
  );
}
