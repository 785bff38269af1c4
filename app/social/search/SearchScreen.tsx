// Finds members by their id: a number pad, the results leading to the profiles, and while the field is
// empty the earlier keywords, newest first.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Const } from '@/base/config/constants';
import { Styles } from '@/base/theme/styles';
import { appendKeyword } from '@/state/feeds/searchSlice';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import type { RootStackParamList } from '@/state/navigation/routes';
import type { User } from '@/state/profile/user';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';
import { Icons, Images } from '@/ui/assets';
import { AppTextInput } from '@/ui/forms/AppTextInput';
import { BackgroundGradientContainer, LightSeparator } from '@/ui/layout/backgrounds';
import { BackButton } from '@/ui/layout/headers';
import { utilComponentEmptyFlatList, utilComponentRefreshControl } from '@/ui/layout/listHelpers';
import { StatusAvatar } from '@/ui/members/avatars';
import { textOf } from '@/ui/members/memberFields';
import { UserNameLine } from '@/ui/members/UserNameLine';
import { Text } from '@/ui/text';
import { useMemberSearch } from './memberSearch';

type Props = StackScreenProps<RootStackParamList, 'SearchScreen'>;

/**
 * The row and its avatar share one `open`, so a tap on either leads to the same profile.
 */
function ResultRow({ user, navigator }: { user: User; navigator: NavigationHandle }) {
  const open = () => {
    // A member without an id is still listed, but tapping the row does nothing.
    if (user.Id !== undefined) navigation.navigateToPublicProfile(user.Id, navigator);
  };
  return (
    <Pressable testID={`search.result.${String(user.Id)}`} onPress={open} style={styles.result}>
      <StatusAvatar uri={user.AvatarLink} activeStatus={user.ActivateStatus} onPress={open} />
      <View style={styles.resultText}>
        <UserNameLine user={user} />
        <Text numberOfLines={1} style={styles.location}>
          {textOf(user.Location)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The refresh control serves here only to show that a search is running; pulling the list starts
 * nothing.
 */
const ignorePull = () => {};

/**
 * The typed text lives here, the requests and results in `useMemberSearch`. The text alone decides
 * which list is drawn: results for any non-empty keyword, the history otherwise. Submitting also
 * blurs the field, and it is the blur that dispatches the keyword to the history, so a keyword
 * typed but never submitted is dispatched too once the field loses focus.
 */
export function SearchScreen({ navigation: screen }: Props) {
  const dispatch = useAppDispatch();
  const histories = useAppSelector((state) => state.search.histories);
  const [keyword, setKeyword] = useState('');
  // `results` changes only on a successful reply or on `clear`, so after a failed search the list
  // still shows the members of an earlier keyword. `submit` is ignored during a search, whereas
  // `searchChosen` remembers its keyword for afterwards.
  const { results, searching, submit, searchChosen, clear } = useMemberSearch();

  const renderResult: ListRenderItem<User> = ({ item }) => (
    <ResultRow user={item} navigator={screen} />
  );
  const renderHistory: ListRenderItem<string> = ({ item }) => (
    <Pressable
      testID={`search.history.${item}`}
      style={styles.history}
      onPress={() => {
        // Filling the field also swaps the history for the results list, since the keyword is no
        // longer empty.
        setKeyword(item);
        // The item is passed directly because `keyword` in this closure still has its value from
        // the last render, the empty string that made the history visible.
        searchChosen(item);
      }}
    >
      <Image source={Icons.ico_search} style={styles.historyIcon} />
      <Text style={Styles.Text.body}>{item}</Text>
    </Pressable>
  );

  return (
    <BackgroundGradientContainer>
      <View style={styles.statusBar} />
      <View style={styles.header}>
        <BackButton onBackPress={() => screen.goBack()} />
        <AppTextInput
          testID="search.field"
          // Shown as it stands in every language.
          placeholder="Search by id"
          text={keyword}
          keyboardType="number-pad"
          returnKeyType="go"
          autoFocus
          clearButtonMode="while-editing"
          submitBehavior="blurAndSubmit"
          containerStyle={styles.field}
          onChangeText={(text) => {
            setKeyword(text);
            // Without this, the first digit typed next would bring back the members of the
            // previous search, because the results list is drawn for any non-empty keyword.
            if (text === '') clear();
          }}
          onSubmitEditing={() => submit(keyword)}
          onBlur={() => dispatch(appendKeyword({ keyword }))}
        />
      </View>
      <LightSeparator />
      {keyword !== '' ? (
        <FlatList
          testID="search.results"
          data={results}
          renderItem={renderResult}
          keyExtractor={(user, index) => (user.Id === undefined ? `${index}` : String(user.Id))}
          ItemSeparatorComponent={LightSeparator}
          refreshControl={utilComponentRefreshControl(searching, ignorePull)}
          ListEmptyComponent={utilComponentEmptyFlatList(Images.img_message_empty)}
          contentContainerStyle={results.length === 0 ? styles.grow : undefined}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <FlatList
          testID="search.histories"
          data={histories}
          renderItem={renderHistory}
          keyExtractor={(item) => item}
          ListEmptyComponent={utilComponentEmptyFlatList(Images.img_message_empty)}
          contentContainerStyle={histories.length === 0 ? styles.grow : undefined}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </BackgroundGradientContainer>
  );
}

/**
 * `grow` is applied only while a list is empty, stretching its content to the full height for the
 * empty placeholder. In `resultText` the flex takes the width the avatar leaves, so the one-line
 * location is cut at the row's edge.
 */
const styles = StyleSheet.create({
  statusBar: { height: Const.statusBarHeight },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Const.padding_4,
    marginBottom: Const.margin_2,
  },
  field: { flex: 1 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
    paddingVertical: 10,
  },
  resultText: { flex: 1, marginLeft: Const.margin_3 },
  location: { ...Styles.Text.subTitle, marginTop: 2 },
  history: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
  },
  historyIcon: { width: 20, height: 20, tintColor: '#8A8CB2', marginRight: Const.margin_3 },
  grow: { flexGrow: 1 },
});
