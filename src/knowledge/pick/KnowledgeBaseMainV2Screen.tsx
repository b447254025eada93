/*
 * Draws the bankruptcy service's knowledge base as a column of cards, one for each part whose
 * table row is marked visible. The screen filters the shared part table on each render and hands
 * each card its row, the active service and the theme colours. A card press navigates through the
 * global navigation service, so no navigation prop is needed.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { NavigationService, type AppRouteName } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { VTText } from '@/ui/components/VTText';
import {
  Colors,
  Fonts,
  Icons,
  isLandscape,
  toDp,
  useTheme,
  useWindowSize,
  type BuiltInImage,
  type ThemeColors,
} from '@/ui/theme';
import { KnowledgeBasePartKeys } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeBasePartsZEZ, type KnowledgeBasePartRow } from '../parts';

const TITLE = 'База знаний';
// On a tablet in landscape the frame's header with the tabs lies over the top.
const LANDSCAPE_HEADER_HEIGHT = 60;

/**
 * The keypath is passed on as the route parameter of the opened list.
 */
export interface KnowledgeCardProps {
  item: KnowledgeBasePartRow;
  keypath: string;
  themeColors: ThemeColors;
  testID?: string;
}

// One part of the bankruptcy knowledge base; its lists are routes of the root stack.
export function KnowledgeCard({ item, keypath, themeColors, testID }: KnowledgeCardProps) {
  // The icon cast holds only for rows that carry a picture from the icon table. In the table used
  // here the rows with vector icons, manuals and document templates, are hidden; making one
  // visible means handling its icon first.
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={testID}
      activeOpacity={0.8}
      onPress={() => NavigationService.navigate<AppRouteName>(item.screenPath, { keypath })}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 16,
        backgroundColor: themeColors.backgroundLighter,
      }}
    >
      <ImageIcon icon={item.icon as BuiltInImage} size={40} />
      <View style={{ flex: 1, gap: 4 }}>
        <VTText title={item.title} font={Fonts.Inter} style={{ fontSize: 16, fontWeight: '600' }} />
        <VTText
          title={item.subtitle}
          font={Fonts.Inter}
          textColor={Colors.black_080}
          style={{ fontSize: 12, fontWeight: '400' }}
        />
      </View>
    </TouchableOpacity>
  );
}

// The bankruptcy service's knowledge base: a card per visible part.
export function KnowledgeBaseMainV2Screen() {
  const { themeColors } = useTheme();
  // Turning a tablet moves the frame's header over the top.
  useWindowSize();
  const keypath = AppStorage.getInstance().activeService;
  // Cards follow the order of the keys object, not that of the table. A key without a row, such as
  // guides, gives undefined and is dropped by the optional access. With the present table video
  // and article remain. The strict comparison would also drop a row whose visibility is a
  // function, so such a row needs the shared visibility helper instead.
  const rows = Object.values(KnowledgeBasePartKeys)
    .map((key) => ({ key, row: KnowledgeBasePartsZEZ[key] }))
    .filter(({ row }) => row?.isVisible === true);
  // In landscape an empty block of the header's height comes first, so the toolbar starts below
  // the frame's header. The non-null assertion on each row relies on the filter above, which
  // removed the undefined ones without narrowing the type.
  return (
    <SafeArea testID="knowledge_main_v2" style={{ flex: 1, backgroundColor: Colors.white }}>
      <AppStatusBar backgroundColor="#fff" barStyle="dark-content" />
      {isLandscape() ? <View style={{ height: toDp(LANDSCAPE_HEADER_HEIGHT) }} /> : null}
      <ToolbarV2
        title={TITLE}
        firstIcon={Icons.IC2_AVATAR}
        styleFirstIcon={{ borderRadius: 16 }}
        actionFirstIcon={() => NavigationService.navigate('ProfileV2Screen')}
      />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        {rows.map(({ key, row }) => (
          <KnowledgeCard
            key={key}
            testID={`knowledge_main_v2.${key}`}
            item={row!}
            keypath={keypath}
            themeColors={themeColors}
          />
        ))}
      </ScrollView>
    </SafeArea>
  );
}
