// The partner's stories at the top of a conversation: one large tile and a column of two.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { navigation } from '@/state/navigation/navigation';
import { CachedImage } from '@/ui/images/CachedImage';
import { usePhoneColumnWidth } from '@/ui/layout/phoneColumn';
import { useVideoThumbnail } from '@/ui/media/useVideoThumbnail';

type StoryLike = { FileLink?: unknown; [field: string]: unknown };

const videoLink = /\.(mp4|mov|avi|mkv)$/;

export function isVideoLink(link: unknown): link is string {
  return typeof link === 'string' && videoLink.test(link);
}

/** A still of the story's video; nothing until it is made, nor when it cannot be. */
export function HeaderVideo({ link }: { link: string }) {
  const thumbnail = useVideoThumbnail(link);
  return thumbnail ? (
    <CachedImage
      testID="photosHeader.videoThumbnail"
      source={{ uri: thumbnail.uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  ) : null;
}

function Tile({ story, flex }: { story: StoryLike | undefined; flex: number }) {
  const link = typeof story?.FileLink === 'string' ? story.FileLink : undefined;
  return (
    <TouchableOpacity
      testID="photosHeader.tile"
      activeOpacity={Const.defaultActiveOpacity}
      disabled={!story}
      style={[styles.tile, { flex }]}
      onPress={() => {
        if (story) navigation.navigateToStoryList(story);
      }}
    >
      {link === undefined ? null : isVideoLink(link) ? (
        <HeaderVideo link={link} />
      ) : (
        <CachedImage source={{ uri: link }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
    </TouchableOpacity>
  );
}

export function PhotosHeader({ stories }: { stories?: readonly unknown[] | null }) {
  const width = usePhoneColumnWidth();
  const list = Array.isArray(stories)
    ? stories.filter((story): story is StoryLike => typeof story === 'object' && story !== null)
    : [];
  if (list.length === 0) return null;
  return (
    <View testID="photosHeader" style={[styles.block, { height: (width - 32) / 2 }]}>
      <Tile story={list[0]} flex={2} />
      <View style={styles.column}>
        <Tile story={list[1]} flex={1} />
        <Tile story={list[2]} flex={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', margin: 16, gap: 4 },
  column: { flex: 1, gap: 4 },
  tile: { backgroundColor: Colors.imgPlaceHolders, borderRadius: 8, overflow: 'hidden' },
});
