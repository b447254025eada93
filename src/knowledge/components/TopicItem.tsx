import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';

export interface TopicItemProps {
  title?: string;
  onClick?: () => void;
  titleFontSize?: number;
  // false draws the row locked; absent counts as open.
  accessStatus?: boolean;
  testID?: string;
}

// A knowledge-base row with the item's access state. A press always reaches `onClick`: the caller decides
// whether to open the item or to show the lock dialog.
function TopicItemView({ title, onClick, titleFontSize = 18, accessStatus, testID }: TopicItemProps) {
  const open = accessStatus !== false;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.8} style={styles.card} onPress={onClick}>
      <View style={styles.title}>
        <VTText
          title={title}
          textAllCaps
          font={Fonts.BebasNeueBold}
          textSize={titleFontSize}
          textColor={open ? Colors.black : Colors.extra_light_gray}
        />
      </View>
      <AccessMark open={open} testID={testID} />
    </TouchableOpacity>
  );
}

// The arrow of an open row, the lock of a closed one.
export function AccessMark({ open, testID }: { open: boolean; testID?: string }) {
  return open ? (
    <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={15} color={Colors.extra_light_gray} />
  ) : (
    <ImageIcon
      testID={testID ? `${testID}.lock` : undefined}
      icon={Icons.IC_LOCK}
      size={20}
      color={Colors.extra_light_gray}
    />
  );
}

export const TopicItem = memo(TopicItemView);

const styles = RemStyleSheet.create({
  card: {
    minHeight: '56rem',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: '10rem',
    paddingHorizontal: '16rem',
    paddingVertical: '8rem',
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { flex: 1, marginRight: '8rem' },
});
