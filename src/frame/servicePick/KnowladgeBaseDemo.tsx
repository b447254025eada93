/*
 * Lists demo knowledge-base parts under a title. The service's part list goes through
 * demoPartRows, which yields the text, icon and target screen of each row, and a press passes that
 * screen to the caller, which does the navigating.
 */
import { View } from 'react-native';
import type { AppRouteName } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import type { KnowledgeBasePart } from '@/foundation/config/KnowledgeBaseConstants';
import { ServicePickItem } from '@/ui/components/widgets/ServicePickItem';
import { VTText } from '@/ui/components/VTText';
import { Fonts, RemStyleSheet } from '@/ui/theme';
import { demoPartRows } from './knowledgeParts';

export interface KnowladgeBaseDemoProps {
  keypath: string;
  color?: string;
  knowlageBaseParts?: ReadonlyArray<KnowledgeBasePart | string>;
  /**
   * Receives the row's screenPath, not the part's key.
   */
  onKnowledgePartSelect: (screenPath: AppRouteName) => void;
}

/**
 * Also the prefix of the row ids: a part's row is found under this id, a dot and the part's key.
 */
export const KNOWLEDGE_DEMO_TEST_ID = 'service_info.demo';

// The service's demo knowledge-base parts, in the service's own order and without visibility tests.
export function KnowladgeBaseDemo({
  keypath,
  color,
  knowlageBaseParts,
  onKnowledgePartSelect,
}: KnowladgeBaseDemoProps) {
  // The second argument is true for the ZEZ service alone. Position is added to each React key
  // below, so a part listed at 0 and again at 3 still gives two distinct keys, though both rows
  // share one test id.
  const rows = demoPartRows(knowlageBaseParts, keypath === ServicePickKeys.ZEZ);
  return (
    <View testID={KNOWLEDGE_DEMO_TEST_ID} style={styles.root}>
      <VTText title={Strings.knowledge_base_demo_title} textAllCaps font={Fonts.BebasNeueBold} textSize={20} />
      {rows.map(({ key, row }, index) => (
        <View key={`${key}-${index}`} style={styles.row}>
          <ServicePickItem
            testID={`${KNOWLEDGE_DEMO_TEST_ID}.${key}`}
            title={row.title}
            subtitle={row.subtitle}
            svgIcon={row.icon}
            color={color}
            onClick={() => onKnowledgePartSelect(row.screenPath)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { marginTop: '20rem' },
  row: { marginTop: '12rem' },
});
