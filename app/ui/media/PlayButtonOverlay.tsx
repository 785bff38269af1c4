// The play button laid over a video's still picture; it covers its whole parent.
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Const } from '@/base/config/constants';
import { Icons } from '@/ui/assets';

export function PlayButtonOverlay({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="playButtonOverlay"
      accessibilityRole="button"
      activeOpacity={Const.defaultActiveOpacity}
      style={styles.area}
      onPress={onPress}
    >
      <Image source={Icons.btn_play} style={styles.play} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { opacity: 0.8 },
});
