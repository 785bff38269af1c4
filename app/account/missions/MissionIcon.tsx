// A mission's icon; once its picture fails to load, the built-in mission icon stays in its place.
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Icons } from '@/ui/assets';
import { CachedImage } from '@/ui/images/CachedImage';

export function MissionIcon({ uri, style }: { uri: unknown; style: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  if (failed || typeof uri !== 'string' || uri === '') {
    return (
      <Image
        testID="missionIcon.fallback"
        source={Icons.ico_mission}
        style={style}
        resizeMode="contain"
      />
    );
  }
  return (
    <CachedImage
      testID="missionIcon"
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}
