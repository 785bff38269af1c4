// The action bars under a public profile: `ProfileActionBar` for another member (follow, chat, gift,
// report), `MyProfileActionBar` for the member's own page (shortcuts into profile editing).
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DeepLink } from '@/base/config/constants';
import { hasId } from '@/base/format/routeIds';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize } from '@/base/theme/styles';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { User } from '@/state/profile/user';
import { isFlagSet } from '@/ui/members/memberFields';
import { VectorIcon } from '@/ui/VectorIcon';
import { Text } from '@/ui/text';

export interface ProfileActionBarProps {
  style?: StyleProp<ViewStyle>;
  profile?: User | null;
  onFollow?: () => void;
  onReport?: () => void;
}

export interface BarButton {
  key: string;
  icon: string;
  /** Shown as it stands when `untranslated`, else through the translate helper. */
  label: string;
  untranslated?: boolean;
  onPress: () => void;
}

/** The follow button's icon and label for the viewer's relation to the member. */
export function followLook(profile: User | null | undefined): { icon: string; label: string } {
  const following = isFlagSet(profile?.IsFollowing);
  const follower = isFlagSet(profile?.IsFollower);
  if (following)
    return { icon: follower ? 'heart-dislike' : 'heart-dislike-outline', label: 'Unfollow' };
  if (follower) return { icon: 'heart-half-outline', label: 'Follow back' };
  return { icon: 'heart-outline', label: 'Follow' };
}

function ButtonRow({
  buttons,
  gradient,
  style,
  testID,
}: {
  buttons: BarButton[];
  gradient: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { t } = useAppTranslate();
  return (
    <LinearGradient testID={testID} colors={gradient} style={[styles.bar, style]}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          testID={`${testID}.${button.key}`}
          onPress={button.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <View style={styles.disc}>
            <VectorIcon type="ionicon" name={button.icon} size={30} color={Colors.feature[0]} />
          </View>
          <Text numberOfLines={1} style={styles.label}>
            {button.untranslated ? button.label : t(button.label)}
          </Text>
        </Pressable>
      ))}
    </LinearGradient>
  );
}

/** The navigator of the screen that holds the bar, when it is inside one. */
function useBarNavigator(): NavigationHandle | undefined {
  return useContext(NavigationContext) ?? undefined;
}

export function ProfileActionBar({ style, profile, onFollow, onReport }: ProfileActionBarProps) {
  const navigator = useBarNavigator();
  const id = profile?.Id;
  const follow = followLook(profile);
  const buttons: BarButton[] = [
    { key: 'follow', icon: follow.icon, label: follow.label, onPress: () => onFollow?.() },
    {
      key: 'chat',
      icon: 'hand-left-outline',
      label: 'Say Hi!',
      untranslated: true,
      onPress: () => {
        if (hasId(id)) navigation.navigateToChatScreen(undefined, id, navigator);
      },
    },
    {
      key: 'gift',
      icon: 'gift-outline',
      label: 'Send gift',
      onPress: () => {
        if (hasId(id)) navigation.navigateToDonateModal(id);
      },
    },
    { key: 'report', icon: 'flag-outline', label: 'Report', onPress: () => onReport?.() },
  ];
  return (
    <ButtonRow
      testID="profileActionBar"
      buttons={buttons}
      gradient={['transparent', Colors.background[0]]}
      style={style}
    />
  );
}

const ownShortcuts: { key: string; icon: string; label: string; link: string }[] = [
  {
    key: 'infor',
    icon: 'information-circle-outline',
    label: 'Infor',
    link: DeepLink.UpdateAccount,
  },
  { key: 'story', icon: 'create-outline', label: 'Post story', link: DeepLink.PostStory },
  { key: 'tags', icon: 'pricetag-outline', label: 'add_tag', link: DeepLink.AddTags },
  { key: 'bio', icon: 'barcode-outline', label: 'Bio', link: DeepLink.UpdateIntro },
];

/** The own page's shortcuts; `profile` and `onFollow` are accepted and not used. */
export function MyProfileActionBar({ style }: ProfileActionBarProps) {
  const navigator = useBarNavigator();
  const buttons: BarButton[] = ownShortcuts.map(({ key, icon, label, link }) => ({
    key,
    icon,
    label,
    // The app's own links: the router may open every screen of them.
    onPress: () => void navigation.navigateDeepLink(navigator, link, 'server'),
  }));
  return (
    <ButtonRow
      testID="myProfileActionBar"
      buttons={buttons}
      gradient={['transparent', '#0F183D']}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 20 },
  button: { alignItems: 'center', minWidth: 64 },
  pressed: { opacity: 0.6 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.featureBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 6,
    color: Colors.white,
    fontFamily: Font.semiBold,
    fontSize: FontSize.small,
  },
});
