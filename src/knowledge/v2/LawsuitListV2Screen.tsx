/*
 * Lists court-practice entries and gates each one by its access flag. Mounting creates a store and
 * starts its load; while the store is fetching, skeleton blocks stand in for the cards. A tap
 * either opens the detail screen with the entry's id or raises the permission modal, which is
 * controlled by local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { KnowledgeBaseLawsuitListStore } from '../lawsuit/lawsuitStores';
import { KnowledgeV2Card } from './KnowledgeV2Cards';
import { KnowledgeV2Frame, SkeletonBlocks } from './KnowledgeV2Frame';

// The bankruptcy service's court practice: title-only cards.
function LawsuitListV2ScreenView() {
  // The initializer function keeps one store for the life of the screen, so the effect below loads
  // once per mount.
  const [store] = useState(() => new KnowledgeBaseLawsuitListStore());
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    void store.init();
  }, [store]);
  return (
    <KnowledgeV2Frame testID="lawsuits_v2" title={Strings.knowledge_base_lawsuit_title}>
      {store.fetching ? (
        <SkeletonBlocks testID="lawsuits_v2.skeleton" count={19} height={40} />
      ) : (
        <View style={{ gap: 12 }}>
          {store.getLawsuitList.map((item, index) => (
            <KnowledgeV2Card
              key={`${item.id}_${index}`}
              testID={`lawsuits_v2.card.${index}`}
              title={textUtils.removeHtml(item.title)}
              onPress={() => {
                // Strictly true is required: an entry with no access record, or no flag in it, is
                // treated as locked.
                if (item.access?.available === true) {
                  NavigationService.navigate('LawsuitDetailV2Screen', { data: { lawsuitId: item.id } });
                } else setLocked(true);
              }}
            />
          ))}
        </View>
      )}
      <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} />
    </KnowledgeV2Frame>
  );
}

export const LawsuitListV2Screen = observer(LawsuitListV2ScreenView);
