/*
 * Checks the editor's pure rules first, then the whole screen on a navigation stack with a fake
 * profile API. `openEditor` mounts the screen and returns the means to look at what was sent; the
 * tests press, leave or switch tabs and compare the request bodies. Replies can be held back,
 * which lets a test look at the screen between a request and its answer. Time is faked, so
 * `settle` has to run before effects of timers and promises can be expected.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/state/api';
import { navigation } from '@/state/navigation/navigation';
import { renderStack, stackNames } from '@/ui/testing/stackScreenTestKit';
import { fakeProfileApi } from '@/ui/testing/profileApiTestKit';
import { MediaPicker } from '@/ui/media/mediaPicker';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { changedTagIds, profileUpdateOf, selectionFrom, tabIndexOf } from './profileEdits';
import { UpdateAccountScreen } from './UpdateAccountScreen';

// Jest moves this call above the imports, so the replacement is loaded inside the factory instead
// of through an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/ui/testing/iconTestKit'));

/**
 * The starting account. Tag 1 is held, which makes pressing tag 1 an unselect and pressing tag 3 a
 * select in the tests below.
 */
const own = {
  Id: 1001,
  Token: 'tok',
  Name: 'Demo Account',
  Gender: 'male',
  AvatarLink: 'https://kiru.test/a.jpg',
  TagIds: [1],
  Verified: 1,
  NotificationOff: 0,
  AllowMessaging: 'everyone',
};
const config = {
  TagCategories: [{ Id: 1, Translations: { en: 'Hobbies' } }],
  TagItems: [
    { Id: 1, CategoryId: 1, Translations: { en: 'Music' } },
    { Id: 3, CategoryId: 1, Translations: { en: 'Travel' } },
  ],
};

// Set before the screen mounts, so that timers started while mounting are already fake.
beforeEach(() => jest.useFakeTimers());
// The order matters: the screen is unmounted while the spies and fake timers still stand, so
// anything it does on closing does not reach the real API or a real timer.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock and, through the async `act`, lets pending promises and state updates
 * finish. `settle(0)` gives promises their turn without letting later timers fire.
 */
async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `account` is laid over `own` and `replies` over the default reply, so a test names just what
 * differs, such as `{ Verified: 0 }`.
 */
async function openEditor(params?: object, account: object = {}, replies = {}) {
  const profile = fakeProfileApi({ getProfile: () => undefined, ...replies });
  // The notifications switch has its own request outside the profile API, hence a separate spy,
  // which accepts by default.
  const toggle = jest.spyOn(api.notification, 'toggle').mockResolvedValue({ Result: 1 });
  renderStack(
    { UpdateAccount: UpdateAccountScreen as never },
    { name: 'UpdateAccount', params },
    {
      account: { ...own, ...account } as never,
      config: config as never,
    },
  );
  await settle();
  // A function and not a list, because requests keep arriving: each call reads what has been sent
  // up to that moment, reduced to the bodies of the updates.
  const updates = () =>
    profile.sent.filter((request) => request.path === 'update').map((request) => request.args[0]);
  return { profile, toggle, updates };
}

describe('rules of the editor', () => {
  // Text is read by its leading digits, so '2x' gives 2. Anything outside the three tabs, like '7'
  // or -1, falls back to the first.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    [1, 1],
    ['2', 2],
    ['2x', 2],
    ['7', 0],
    [-1, 0],
  ])('currentIndex %j opens tab %i', (index, tab) => {
    expect(tabIndexOf(index)).toBe(tab);
  });

  // Gender 0 is falsy and must still be sent as 'female', while empty and blank names are left
  // out. Months count from 0 in `Date`, so (1995, 0, 1) is 1 January.
  it.each([
    ['gender alone', { gender: 1 }, { Gender: 'male' }],
    ['an empty nickname left out', { nickname: '', gender: 0 }, { Gender: 'female' }],
    ['a blank anonymous name left out', { anonymousName: '  ', nickname: 'Lan' }, { Name: 'Lan' }],
    ['the birth year as a date', { birthDate: new Date(1995, 0, 1) }, { Birthday: '1995-01-01' }],
  ])('the save sends %s', (_, pending, body) => {
    expect(profileUpdateOf(pending)).toEqual(body);
  });

  it('tags 1 (held, unselected) and 3 (selected) change, ascending, 0 dropped', () => {
    const items = [{ Id: 3 }, { Id: 0 }, { Id: '1' }, { Id: 2 }];
    // Tag 3 is selected but not held, '1' is held but not selected, and 2 is in both, so it has
    // not changed. The items list 3 before 1, yet the result is sorted.
    expect(changedTagIds(items, new Set(['3', '0', '2']), [1, 2, 0])).toEqual([1, 3]);
    // The stored id is text and the item's is a number; both end up as the same canonical text in
    // the set.
    expect(selectionFrom(items, ['2'])).toEqual(new Set(['2']));
  });
});

describe('the profile editor', () => {
  it('opens on the tab of currentIndex "2" (text), and again on new params', async () => {
    await openEditor({ currentIndex: '2' });
    expect(screen.getByTestId('privacy.anonymousSwitch')).toBeTruthy();
    // The screen is already open here, so this proves that new params move the tab without a fresh
    // mount.
    await act(async () => navigation.navigate('UpdateAccount', { currentIndex: 1 }));
    expect(screen.getByTestId('edit.tag.3')).toBeTruthy();
  });

  it('a chosen gender is asked about on leaving; "No" leaves and sends nothing', async () => {
    const { updates } = await openEditor();
    fireEvent.press(screen.getAllByText('Female')[0]);
    // Going back is stopped by the question, so the screen is left only after an answer.
    await act(async () => navigation.goBack());
    expect(screen.getByText('Save your changes ?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle();
    // The editor was opened above the tab bar; that being the one name left shows it has closed.
    expect(stackNames()).toEqual(['TabBar']);
    expect(updates()).toEqual([]);
  });

  it('"Yes" sends the gender alone and leaves; the tags follow the profile reply', async () => {
    const { profile, updates } = await openEditor({ currentIndex: 1 });
    // Holding the reply separates two moments: the screen has closed and the gender is sent, while
    // the tags still wait for the answer.
    profile.hold('update');
    fireEvent.press(screen.getByTestId('edit.tag.3'));
    fireEvent.press(screen.getByTestId('edit.tag.1'));
    await act(async () => navigation.navigate('UpdateAccount', { currentIndex: 0 }));
    fireEvent.press(screen.getAllByText('Female')[0]);
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(stackNames()).toEqual(['TabBar']);
    expect(updates()).toEqual([{ Gender: 'female' }]);
    await profile.answer('update', { Result: 1, User: { TagIds: [1] } });
    await settle();
    // The body carries the tags left selected: from [1], adding 3 and removing 1 leaves [3]. It
    // goes out after the first reply, even though the screen is gone by then.
    expect(updates()).toEqual([{ Gender: 'female' }, { TagIds: [3] }]);
  });

  // The second press brings the selection back to the held tags. What counts is the difference
  // from the account, not whether anything was pressed.
  it('tags selected and unselected again leave at once and send nothing', async () => {
    const { updates } = await openEditor({ currentIndex: 1 });
    fireEvent.press(screen.getByTestId('edit.tag.3'));
    fireEvent.press(screen.getByTestId('edit.tag.3'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.queryByText('Save your changes ?')).toBeNull();
    expect(updates()).toEqual([]);
  });

  it.each([
    [
      'accepted',
      { Result: 1, User: { AvatarLink: 'https://kiru.test/new.jpg' } },
      'https://kiru.test/new.jpg',
    ],
    ['refused', { Result: 0, ErrorCode: 3, Message: 'Too big' }, 'https://kiru.test/a.jpg'],
  ])('an avatar upload %s shows the saved picture afterwards', async (_, reply, shown) => {
    // The picker is replaced by one that delivers a file at once, as if the member had chosen it.
    jest
      .spyOn(MediaPicker, 'openImageActionSheet')
      .mockImplementation(({ onPickImageResult }) =>
        onPickImageResult?.({ path: 'file:///picked.jpg', mime: 'image/jpeg' } as never),
      );
    const { profile, updates } = await openEditor();
    // Without the hold the reply could arrive before the picked file is seen in the row.
    profile.hold('update');
    fireEvent.press(screen.getByTestId('edit.avatar'));
    await settle(0);
    expect(screen.getByTestId('edit.avatarPicture').props.source).toEqual({
      uri: 'file:///picked.jpg',
    });
    await profile.answer('update', reply);
    await settle();
    // The upload goes out on picking, without waiting for a save; its type is taken from the
    // picked file's `mime`.
    expect(updates()[0]).toEqual({
      AvatarFile: { uri: 'file:///picked.jpg', name: 'avatar', type: 'image/jpeg' },
    });
    // An accepted upload shows the link from the reply; a refused one drops the local file and
    // returns to the old link.
    expect(screen.getByTestId('edit.avatarPicture').props.source).toEqual({ uri: shown });
    // Not a pending edit: leaving asks nothing.
    await act(async () => navigation.goBack());
    expect(screen.queryByText('Save your changes ?')).toBeNull();
  });

  it('"Video Avatar" with Verified exactly 0 shows the not-verified view and no picker', async () => {
    const sheet = jest.spyOn(MediaPicker, 'openVideoActionSheet').mockImplementation(() => {});
    const view = jest.spyOn(APIResponseDialog, 'show').mockImplementation(() => {});
    // Overrides the verified account of `own`, since the check stands in front of the video
    // picker.
    await openEditor(undefined, { Verified: 0 });
    fireEvent.press(screen.getByTestId('edit.videoAvatar'));
    expect(view).toHaveBeenCalledWith(
      expect.objectContaining({ Title: 'Your account is not verified' }),
    );
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('the privacy tab', () => {
  it('incognito on asks; "Later" sends nothing, "On" sends Anonymous 1; off goes at once', async () => {
    const { updates } = await openEditor({ currentIndex: 2 });
    // The event is fired on the switch itself, as a press on the disabled row would not change it.
    fireEvent(screen.getByTestId('privacy.anonymousSwitch'), 'valueChange', true);
    fireEvent.press(screen.getByText('Later'));
    await settle();
    expect(updates()).toEqual([]);
    fireEvent(screen.getByTestId('privacy.anonymousSwitch'), 'valueChange', true);
    fireEvent.press(screen.getByText('On'));
    await settle();
    expect(updates()).toEqual([{ Anonymous: 1 }]);
    fireEvent(screen.getByTestId('privacy.anonymousSwitch'), 'valueChange', false);
    await settle();
    // Turning off adds its request with no dialog to answer in between.
    expect(updates()).toEqual([{ Anonymous: 1 }, { Anonymous: 0 }]);
  });

  it('a refused notifications toggle is sent again when chosen again', async () => {
    const { toggle } = await openEditor({ currentIndex: 2 });
    // Set after `openEditor`, which installs the accepting reply.
    toggle.mockResolvedValue({ Result: 0, ErrorCode: 3, Message: 'No' });
    fireEvent(screen.getByTestId('privacy.notificationsSwitch'), 'valueChange', false);
    fireEvent.press(screen.getByText('Off'));
    await settle();
    expect(toggle.mock.calls).toEqual([[1]]);
    fireEvent(screen.getByTestId('privacy.notificationsSwitch'), 'valueChange', false);
    fireEvent.press(screen.getByText('Off'));
    await settle();
    // The second identical request shows that a refused value is not remembered as already sent.
    // The argument 1 stands for off.
    expect(toggle.mock.calls).toEqual([[1], [1]]);
  });

  it('"Cancel" keeps the tapped choice, "Confirm" sends it; nothing selected sends nothing', async () => {
    // A null `AllowCalling` leaves the calling choice with nothing selected, which the last part
    // needs.
    const { updates } = await openEditor({ currentIndex: 2 }, { AllowCalling: null });
    fireEvent.press(screen.getByTestId('privacy.messaging'));
    fireEvent.press(screen.getByText('I followed'));
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(updates()).toEqual([]);
    fireEvent.press(screen.getByTestId('privacy.messaging'));
    // No option is tapped this time: the choice made before "Cancel" is still there and is what
    // gets sent.
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(updates()).toEqual([{ AllowMessaging: 'followed' }]);
    fireEvent.press(screen.getByTestId('privacy.calling'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The list is the same as before, so confirming an empty calling choice made no request.
    expect(updates()).toEqual([{ AllowMessaging: 'followed' }]);
  });
});
