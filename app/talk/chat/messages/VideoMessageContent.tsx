import { StyleSheet, View } from 'react-native';

import { Colors } from '@/base/theme/colors';
import type { ChatMessage } from '@/state/chat/roomModels';
import { CachedImage } from '@/ui/images/CachedImage';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { PlayButtonOverlay } from '@/ui/media/PlayButtonOverlay';
import { useVideoThumbnail } from '@/ui/media/useVideoThumbnail';
import { aspectRatioOf, fileLinkOf } from './messageHelpers';
import { TimeLabel } from './TimeLabel';

export function VideoMessageContent({ message }: { message: ChatMessage }) {
  const width = (usePhoneColumnWidth() * 3) / 4;
  const thumbnail = useVideoThumbnail(fileLinkOf(message));
  const given = aspectRatioOf(message.Attribute?.AspectRatio);
  // A record without its own proportions takes the video's.
  const ratio = given === 1 && thumbnail ? thumbnail.ratio : given;
  return (
    <View testID="videoMessage" style={[styles.box, { width, height: width / ratio }]}>
      {thumbnail ? (
        <CachedImage
          testID="videoMessage.thumbnail"
          source={{ uri: thumbnail.uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* The play mark only shows; a press goes to the bubble, which opens the player. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <PlayButtonOverlay />
      </View>
      <TimeLabel date={message.CreatedAt} style={styles.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.imgPlaceHolders, borderRadius: 8, overflow: 'hidden' },
  time: { position: 'absolute', right: 6, bottom: 4, color: Colors.white },
});
