import { StyleSheet, View } from 'react-native';

import { Colors } from '@/base/theme/colors';
import type { ChatMessage } from '@/state/chat/roomModels';
import { CachedImage } from '@/ui/images/CachedImage';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { aspectRatioOf, fileLinkOf } from './messageHelpers';
import { TimeLabel } from './TimeLabel';
import { useBubbleWidth } from './bubbleWidth';

/**
 * The picture in a box of the message's proportions. The member's own copy (the picked file) and the
 * server's record have the same proportions, so the row keeps its size when one replaces the other.
 */
export function ImageMessageView({ message }: { message: ChatMessage }) {
  const width = useBubbleWidth(message);
  const maxHeight = usePhoneColumnWidth();
  const ratio = aspectRatioOf(message.Attribute?.AspectRatio);
  const link = fileLinkOf(message);
  return (
    <View
      testID="imageMessage"
      style={[styles.box, { width, height: Math.min(width / ratio, maxHeight) }]}
    >
      {link ? (
        <CachedImage
          testID="imageMessage.picture"
          source={{ uri: link }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <TimeLabel date={message.CreatedAt} style={styles.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.imgPlaceHolders, borderRadius: 8, overflow: 'hidden' },
  time: { position: 'absolute', right: 6, bottom: 4, color: Colors.white },
});
