import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontSize, Styles } from '@/base/theme/styles';
import type { ChatMessage } from '@/state/chat/roomModels';
import { CachedImage, type PictureResizeMode } from '@/ui/images/CachedImage';
import { phoneColumnWidth } from '@/ui/layout/phoneColumn';
import { LinkedText } from '@/ui/LinkedText';
import { Text } from '@/ui/text';
import { TimeLabel } from './TimeLabel';

const resizeModes: readonly string[] = ['cover', 'contain', 'stretch', 'center', 'repeat'];

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A link with the server's preview card when it made one, else the address itself. */
export function LinkMessageView({ message }: { message: ChatMessage }) {
  const width = phoneColumnWidth(useWindowDimensions().width);
  const attribute = message.Attribute;
  const hasPreview = typeof attribute === 'object' && attribute !== null;
  const cover = hasPreview ? textOf(attribute.cover) : undefined;
  const mode = hasPreview ? textOf(attribute.cover_resize_mode) : undefined;
  const title = hasPreview ? textOf(attribute.title) : undefined;
  const description = hasPreview ? textOf(attribute.description) : undefined;
  return (
    <View style={{ minWidth: (width * 2) / 3 }}>
      {hasPreview ? (
        <View testID="linkMessage.preview">
          {cover ? (
            <CachedImage
              testID="linkMessage.cover"
              source={{ uri: cover }}
              resizeMode={
                mode && resizeModes.includes(mode) ? (mode as PictureResizeMode) : 'cover'
              }
              style={styles.cover}
            />
          ) : null}
          {title ? (
            <Text testID="linkMessage.title" numberOfLines={2} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text testID="linkMessage.description" style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
      ) : (
        <LinkedText
          testID="linkMessage.content"
          text={typeof message.Content === 'string' ? message.Content : ''}
          style={Styles.Text.body}
        />
      )}
      <TimeLabel date={message.CreatedAt} style={styles.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: 120, width: '100%', borderRadius: 8 },
  title: { ...Styles.Text.title, fontSize: FontSize.large, lineHeight: 22, marginTop: 4 },
  description: { ...Styles.Text.subTitle, marginTop: 2 },
  time: { alignSelf: 'flex-end', marginTop: 4 },
});
