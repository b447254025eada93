import { memo } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';

export const LOAD_EARLIER_TITLE = 'Загрузить сообщения';

export interface LoadEarlierProps {
  onLoadEarlier?: () => void;
  isLoadingEarlier?: boolean;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// The pill at the old end of a list; a press counts also while the spinner shows (the store ignores it then).
function LoadEarlierView({ onLoadEarlier, isLoadingEarlier = false, title = LOAD_EARLIER_TITLE, containerStyle }: LoadEarlierProps) {
  return (
    <Pressable accessibilityRole="button" testID="chat.load_earlier" onPress={onLoadEarlier} style={[styles.root, containerStyle]}>
      {isLoadingEarlier ? (
        <ActivityIndicator testID="chat.load_earlier.spinner" color={Colors.red} size={toDp(24)} />
      ) : (
        <View style={styles.pill}>
          <VTText title={title} textSize={13} textColor={Colors.white} font={Fonts.OpenSansSemiBold} />
        </View>
      )}
    </Pressable>
  );
}

// A new title alone does not redraw.
export const LoadEarlier = memo(LoadEarlierView, (prev, next) => prev.isLoadingEarlier === next.isLoadingEarlier);

const styles = RemStyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', minHeight: '44rem', marginVertical: '8rem' },
  pill: { backgroundColor: Colors.gray_7E, borderRadius: '15rem', paddingHorizontal: '14rem', paddingVertical: '5rem' },
});
