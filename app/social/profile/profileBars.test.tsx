/*
 * Renders the counter bars, the action bars and the tag chip against a test store, then presses or
 * reads what they draw. The navigation methods are replaced by spies that do nothing, so a press
 * is judged by the arguments it passes on, not by a screen opening. The follow button's look is
 * checked twice, as the plain result of `followLook` and as the label on screen. The chip tests
 * hand their tags and language to the store as starting state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DeepLink } from '@/base/config/constants';
import { navigation } from '@/state/navigation/navigation';
import { renderWithStore } from '@/ui/testing/storeTestKit';
import { followLook, MyProfileActionBar, ProfileActionBar } from './ProfileActionBar';
import { PublicProfileStatsBar, SocialStatsBar } from './SocialStatsBar';
import { TagChip } from './TagChip';

// The spies sit on one shared `navigation` object. Without the restore, calls from an earlier case
// would still be counted and the `not.toHaveBeenCalled` checks would fail.
afterEach(() => jest.restoreAllMocks());

/**
 * Mixed on purpose: numbers, a count sent as text and one that is absent. 1234 reads "1.2k",
 * '1000' reads "1k", 12345 reads "12.3k" and the undefined report count reads "0".
 */
const counts = {
  Id: 1001,
  StoryCount: 3,
  FollowerCount: 1234,
  FollowingCount: 7,
  GiftCount: '1000',
  VisitCount: 12345,
  ReportCount: undefined,
};

describe('counter bars', () => {
  it.each([
    ['visitor', 'RecentVisitors'],
    ['followers', 'Followers'],
    ['gift', 'Gift'],
  ])('the %s cell opens the social list on %s', (cell, focusView) => {
    const open = jest.spyOn(navigation, 'navigateToUserSocialList').mockImplementation(() => {});
    renderWithStore(<SocialStatsBar {...counts} />);
    fireEvent.press(screen.getByTestId(`socialStatsBar.${cell}`));
    expect(open).toHaveBeenCalledWith(1001, focusView);
  });

  it('the report cell opens nothing', () => {
    const open = jest.spyOn(navigation, 'navigateToUserSocialList').mockImplementation(() => {});
    renderWithStore(<SocialStatsBar {...counts} />);
    fireEvent.press(screen.getByTestId('socialStatsBar.report'));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['SocialStatsBar', SocialStatsBar],
    ['PublicProfileStatsBar', PublicProfileStatsBar],
  ])('%s shows compact counts', (_name, Bar) => {
    renderWithStore(<Bar {...counts} />);
    // `getByText` throws on no match and also on several, so each of these texts must appear
    // exactly once in the bar.
    for (const text of ['1.2k', '1k', '12.3k', '0']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('action bars', () => {
  // The flags come as booleans, numbers or text. The last row matters most: '0' is a truthy string
  // in JavaScript, yet it must count as not following back, giving "Follow".
  it.each`
    IsFollowing | IsFollower | icon                       | label
    ${true}     | ${true}    | ${'heart-dislike'}         | ${'Unfollow'}
    ${1}        | ${0}       | ${'heart-dislike-outline'} | ${'Unfollow'}
    ${false}    | ${true}    | ${'heart-half-outline'}    | ${'Follow back'}
    ${0}        | ${'0'}     | ${'heart-outline'}         | ${'Follow'}
  `(
    'following $IsFollowing, follower $IsFollower: $label',
    ({ IsFollowing, IsFollower, icon, label }) => {
      // The icon is checked here alone; the rendered bar below is checked for its label.
      expect(followLook({ IsFollowing, IsFollower })).toEqual({ icon, label });
      renderWithStore(<ProfileActionBar profile={{ Id: 5, IsFollowing, IsFollower }} />);
      expect(screen.getByText(label)).toBeTruthy();
    },
  );

  it('"Say Hi!" opens the chat with the member, the gift button the gift sheet', () => {
    const chat = jest.spyOn(navigation, 'navigateToChatScreen').mockImplementation(() => {});
    const gift = jest.spyOn(navigation, 'navigateToDonateModal').mockImplementation(() => {});
    renderWithStore(<ProfileActionBar profile={{ Id: 5 }} />);
    fireEvent.press(screen.getByText('Say Hi!'));
    fireEvent.press(screen.getByTestId('profileActionBar.gift'));
    // The member id is the second argument for the chat but the first for the gift sheet.
    expect(chat).toHaveBeenCalledWith(undefined, 5, undefined);
    expect(gift).toHaveBeenCalledWith(5);
  });

  it('without an Id, chat and gift do nothing', () => {
    const chat = jest.spyOn(navigation, 'navigateToChatScreen').mockImplementation(() => {});
    const gift = jest.spyOn(navigation, 'navigateToDonateModal').mockImplementation(() => {});
    // A record with a name but no Id still draws both buttons; the presses must end before any
    // navigation call.
    renderWithStore(<ProfileActionBar profile={{ Name: 'x' }} />);
    fireEvent.press(screen.getByTestId('profileActionBar.chat'));
    fireEvent.press(screen.getByTestId('profileActionBar.gift'));
    expect(chat).not.toHaveBeenCalled();
    expect(gift).not.toHaveBeenCalled();
  });

  it.each([
    ['infor', DeepLink.UpdateAccount],
    ['story', DeepLink.PostStory],
    ['tags', DeepLink.AddTags],
    ['bio', DeepLink.UpdateIntro],
  ])('the own bar’s %s button follows its link as the server’s', (button, link) => {
    const route = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    renderWithStore(<MyProfileActionBar />);
    fireEvent.press(screen.getByTestId(`myProfileActionBar.${button}`));
    // The third argument, 'server', marks the link as one handled like a link from the server.
    expect(route).toHaveBeenCalledWith(undefined, link, 'server');
  });
});

describe('TagChip', () => {
  const config = {
    config: {
      TagItems: [
        { Id: 3, CategoryId: 1, Name: 'x', Translations: { en: 'Tall', vi: 'Cao' }, CreatedAt: '' },
        { Id: 4, CategoryId: 1, Name: 'y', Translations: { en: 'Calm' }, CreatedAt: '' },
      ],
    },
  };
  // Tag 4 has no Vietnamese text, so it falls back to the English "Calm" and not to its `Name`,
  // "y".
  it.each([
    [3, 'vi', 'Cao'],
    [4, 'vi', 'Calm'],
    [3, 'en', 'Tall'],
  ])('tag %s in %s reads %s', (tagId, Language, text) => {
    renderWithStore(<TagChip tagId={tagId} />, { ...config, account: { Language } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an unknown tag draws nothing', () => {
    renderWithStore(<TagChip tagId={99} />, config);
    // `queryByTestId` returns null where `getByTestId` would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('tagChip.99')).toBeNull();
  });
});
