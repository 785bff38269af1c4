// The server's groups on the Home tab, in its order: a title row with an optional "More" link, then a
// row of member cards or of pictures; a group of another kind shows its title alone.
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { GalleryItem } from '@/state/feeds/feedModels';
import type { NavigationHandle } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { Icons } from '@/ui/assets';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { MemberCard } from '@/ui/members/MemberCard';
import { Text } from '@/ui/text';
import { galleryDefaults, linkOf, positive, shownText, type GroupView } from './homeContent';
import { followServerLink } from './HomeSections';

// With 10 at each end and 5 between cards, three cards of (width - 30) / 3 fill the row exactly.
const memberGap = 5;
const memberEdge = 10;
/**
 * Used both as the padding at the two ends of a gallery row and as the space between its pictures.
 */
const galleryGap = 16;

/**
 * The title is kept to one line and may shrink, so a long one is cut short instead of pushing
 * "More" off the row. An undefined or empty link leaves "More" out.
 */
function GroupTitle({ title, link, testID }: { title: string; link?: string; testID: string }) {
  const { t } = useAppTranslate();
  return (
    <View style={styles.titleRow}>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {link ? (
        <TouchableOpacity
          testID={`${testID}.more`}
          style={styles.more}
          // "More" follows its link on the router's own navigator.
          onPress={() => followServerLink(undefined, link)}
        >
          <Text style={Styles.Text.subTitle}>{t('More')}</Text>
          <Image source={Icons.ico_right_arrow} resizeMode="contain" style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Lays the members out in a sideways row of equal cards. A larger widthRatio means narrower cards,
 * since it divides the usable width, while heightRatio multiplies the card's width to give its
 * height.
 */
function MemberRow({
  members,
  width,
  widthRatio,
  heightRatio,
}: {
  members: User[];
  width: number;
  widthRatio: number;
  heightRatio: number;
}) {
  // The 30 is both ends plus two gaps, 10 + 5 + 5 + 10. At a width of 390, ratios of 3 and 1.5
  // give cards of 120 by 180, and a widthRatio of 1.8 gives cards 200 wide, so the second one is
  // cut by the edge and hints at more. The same object sizes the card and its picture, which keeps
  // the two equal.
  const card = {
    width: (width - 30) / widthRatio,
    height: ((width - 30) / widthRatio) * heightRatio,
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.memberRow}
    >
      {members.map((user, index) => (
        <MemberCard
          key={index}
          user={user}
          hiddenCountry
          hiddenStatus
          hiddenNameLine
          style={[styles.memberCard, card, index > 0 && styles.memberGap]}
          imageStyle={card}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Unlike member cards, whose size is set once for the group, each picture here has its own ratios,
 * so one row can mix sizes. The ratios apply to the full width, with no padding taken off.
 */
function GalleryRow({
  items,
  width,
  navigator,
  testID,
}: {
  items: GalleryItem[];
  width: number;
  navigator?: NavigationHandle;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.galleryRow}
    >
      {items.map((item, index) => {
        // Each ratio falls back by itself, so an item with a bad height ratio still keeps its own
        // width. Here widthRatio multiplies: at a width of 390, ratios of 2/3 and 0.75 give a
        // picture of 260 by 195.
        const itemWidth = width * positive(item.widthRatio, galleryDefaults.widthRatio);
        const size = {
          width: itemWidth,
          height: itemWidth * positive(item.heightRatio, galleryDefaults.heightRatio),
        };
        const link = linkOf(item.deepLink);
        // An empty title draws no caption, because the caption's dark strip would otherwise show
        // over the picture with nothing in it.
        const title = shownText(item.title);
        return (
          <FadeInImage
            key={index}
            testID={`${testID}.item-${index}`}
            source={{ uri: shownText(item.imageLink) }}
            resizeMode="cover"
            style={[styles.picture, size, index > 0 && styles.galleryGap]}
            onPress={link ? () => followServerLink(navigator, link) : undefined}
          >
            {title !== '' ? (
              <View style={styles.caption}>
                <Text numberOfLines={3} style={Styles.Text.smallBody}>
                  {title}
                </Text>
              </View>
            ) : null}
          </FadeInImage>
        );
      })}
    </ScrollView>
  );
}

/**
 * Picks the row by the group's kind. The groups arrive already read by readGroups, so ratios and
 * lists are used here without further checks, while the gallery's per-item ratios are checked in
 * GalleryRow.
 */
export function HomeGroups({
  groups,
  width,
  navigator,
}: {
  groups: readonly GroupView[];
  width: number;
  navigator?: NavigationHandle;
}) {
  return (
    <>
      {groups.map((group, index) => {
        // The index is the place among the groups that were kept, not in the server's raw list:
        // when an empty entry comes first, the group after it is still group-0. The title and the
        // gallery items build their own ids on this prefix.
        const testID = `home.group-${index}`;
        return (
          <View key={index} testID={testID} style={styles.group}>
            <GroupTitle title={group.title} link={group.link} testID={testID} />
            {group.kind === 'member' ? (
              <MemberRow
                members={group.members}
                width={width}
                widthRatio={group.widthRatio}
                heightRatio={group.heightRatio}
              />
            ) : group.kind === 'gallery' ? (
              <GalleryRow items={group.items} width={width} navigator={navigator} testID={testID} />
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * memberCard and memberGap both set marginLeft, and the later style in an array wins. The row
 * lists memberGap last, so the first card stays at 0 and the others get their 5; swapping them
 * would close the gaps.
 */
const styles = StyleSheet.create({
  group: { marginBottom: Const.margin_4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Const.padding_4,
    marginBottom: Const.margin_3,
  },
  title: { ...Styles.Text.heading2, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: Const.margin_4 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  memberRow: { paddingHorizontal: memberEdge },
  memberCard: { marginLeft: 0, marginTop: 0 },
  memberGap: { marginLeft: memberGap },
  galleryRow: { paddingHorizontal: galleryGap },
  galleryGap: { marginLeft: galleryGap },
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.imgPlaceHolders },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Const.padding_2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
