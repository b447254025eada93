/*
 * Centres a single play or pause button for a player. It holds no state: the icon and the
 * accessibility label follow the playing prop, and a press is handed to the owner, which has to
 * flip that prop itself.
 */
import { TouchableOpacity, View } from 'react-native';
import { SvgVideoPlay, SvgVideoStop } from './videoIcons';

export interface PlayerControlsProps {
  playing: boolean;
  onPlayPress: () => void;
}

export function PlayerControls({ playing, onPlayPress }: PlayerControlsProps) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <TouchableOpacity
        testID="video_player.play"
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Пауза' : 'Смотреть'}
        hitSlop={12}
        style={{ padding: 12 }}
        onPress={onPlayPress}
      >
        {playing ? <SvgVideoStop width={20} height={20} /> : <SvgVideoPlay width={20} height={20} />}
      </TouchableOpacity>
    </View>
  );
}
