// Missions: the list's order, colours and taps, and the sheet's take and finish paths.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/base/theme/colors';
import type { Mission } from '@/state/activity/missionSlice';
import { api } from '@/state/api';
import { navigation } from '@/state/navigation/navigation';
import { GlobalIndicator } from '@/ui/overlays/globalIndicator';
import { Toast } from '@/ui/overlays/toast';
import {
  advance,
  cleanUpScreenTest,
  currentStack,
  renderOnStack,
} from '@/ui/testing/navigationTestKit';
import { MissionDetailModal } from './MissionDetailModal';
import { MissionScreen } from './MissionScreen';
import { getUserStateColor, missionsInOrder, missionTap } from './missionRules';

// The sheet's take step waits on timers, which the tests move forward by hand with `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(cleanUpScreenTest);

/**
 * `fields` is spread last, so a test can override any default, `UserState` included.
 */
const mission = (Id: number, fields: Partial<Mission> = {}): Mission => ({
  Id,
  Name: `Mission ${Id}`,
  GoldReward: 50,
  UserState: 'idle',
  ...fields,
});
/**
 * Keyed by the text of the `Id`, so mission 3 is held under "3", the form in which the sheet's
 * lookup finds it.
 */
const byId = (...missions: Mission[]) => Object.fromEntries(missions.map((m) => [String(m.Id), m]));

describe('mission rules', () => {
  it('lists missions by numeric id whatever order they are held in', () => {
    const held = byId(mission(12), mission(3), mission(7));
    expect(missionsInOrder(held).map((m) => m.Id)).toEqual([3, 7, 12]);
  });

  // 'archived' and undefined have no case of their own and take the default colour, just as 'idle'
  // does.
  it.each<[unknown, string]>([
    ['approved', Colors.green],
    ['rejected', Colors.red],
    ['pending', Colors.feature[1]],
    ['idle', Colors.subtitle],
    ['archived', Colors.subtitle],
    [undefined, Colors.subtitle],
  ])('%p is drawn in %s', (state, colour) => {
    expect(getUserStateColor(state)).toBe(colour);
  });

  // The first row has both a link and `ShowDetail`, and `ShowDetail` wins. The flag is tested by
  // truthiness, so 0 counts as off just like false.
  it.each<[string, Partial<Mission>, ReturnType<typeof missionTap>]>([
    ['ShowDetail opens the sheet', { ShowDetail: true, DeepLink: 'x' }, { kind: 'detail', id: 5 }],
    [
      'else the link is followed',
      { ShowDetail: false, DeepLink: 'x' },
      { kind: 'link', link: 'x' },
    ],
    ['neither does nothing', { ShowDetail: 0, DeepLink: '' }, null],
  ])('%s', (_name, fields, tap) => {
    expect(missionTap(mission(5, fields))).toEqual(tap);
  });
});

describe('Mission list', () => {
  // The order matters: the tap on mission 7 goes to a mocked router and leaves the list on top, so
  // mission 3 can be tapped next. That one really opens the sheet, and going back gives the list
  // its second focus.
  it('asks for the missions on every focus and routes taps', async () => {
    // The answer carries no missions; the rows pressed below come from the seeded store.
    const get = jest.spyOn(api.mission, 'getMission').mockResolvedValue({ Result: 1 } as never);
    const router = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    renderOnStack(
      [['TabBar'], ['Mission']],
      { Mission: MissionScreen },
      {
        mission: {
          missionById: byId(
            mission(7, { DeepLink: 'https://host/deeplink/profile?id=9' }),
            mission(3, { ShowDetail: true }),
          ),
        },
      },
    );
    // An empty async `act` lets resolved promises and the state updates they cause finish before
    // the checks.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('missionItem.7'));
    expect(router).toHaveBeenCalledWith(
      expect.anything(),
      'https://host/deeplink/profile?id=9',
      'server',
    );
    fireEvent.press(screen.getByTestId('missionItem.3'));
    await act(async () => {});
    expect(currentStack().at(-1)).toEqual(['MissionDetail', { missionId: 3 }]);
    act(() => navigation.goBack());
    await act(async () => {});
    // The list stays mounted beneath the sheet, so a fetch tied to mounting would still count 1
    // here.
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('MissionDetail', () => {
  // Opens the sheet for `held` with the api and the router mocked, and hands back the spies along
  // with the rendered view. `missionId` defaults to the mission's own number but may also be text,
  // as in a link.
  function open(held: Mission, missionId: number | string = held.Id as number) {
    jest.spyOn(api.mission, 'getMisisonDetail').mockResolvedValue({ Result: 1 } as never);
    const finish = jest
      .spyOn(api.mission, 'finishMission')
      .mockResolvedValue({ Result: 1 } as never);
    const router = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    const toast = jest.spyOn(Toast, 'error');
    // The indicator spies have no mock implementation, so the real methods still run and the calls
    // are merely recorded.
    jest.spyOn(GlobalIndicator, 'show');
    jest.spyOn(GlobalIndicator, 'hide');
    // 'Mission' lies beneath the sheet, so a test can tell a closed sheet from an open one by the
    // top of the stack.
    const view = renderOnStack(
      [['TabBar'], ['Mission'], ['MissionDetail', { missionId }]],
      { MissionDetail: MissionDetailModal },
      { mission: { missionById: byId(held) } },
    );
    return { ...view, finish, router, toast };
  }

  it('without proof: take follows the link after the box has grown, finish confirms and closes', async () => {
    const { finish, router } = open(mission(4, { DeepLink: 'link-4' }));
    fireEvent.press(screen.getByTestId('missionDetail.take'));
    // The link must still be waiting after this first step and be followed after the next one,
    // which pins the moment between the two.
    await advance(200, 2);
    expect(router).not.toHaveBeenCalled();
    await advance(100, 2);
    expect(router).toHaveBeenCalledWith(expect.anything(), 'link-4', 'server');
    // The mission does not set `NeedDocument`, so no proof box appears even once it is taken, and
    // finishing needs no picture.
    expect(screen.queryByTestId('missionDetail.proof')).toBeNull();
    fireEvent.press(screen.getByTestId('missionDetail.finish'));
    await act(async () => {});
    // Jest treats an undefined property like an absent one here, so this holds whether or not the
    // request names `Document`.
    expect(finish).toHaveBeenCalledWith({ Id: 4, Document: undefined });
    expect(GlobalIndicator.show).toHaveBeenCalledWith('Uploading');
    expect(GlobalIndicator.hide).toHaveBeenCalled();
    expect(currentStack().at(-1)?.[0]).toBe('Mission');
  });

  // The box is checked first, to show that the picture was asked for. Finishing then ends in the
  // toast, before any request, and the sheet stays open for another try.
  it('needing proof: finish without a picture says so and sends nothing', async () => {
    const { finish, toast } = open(mission(3, { NeedDocument: 1 }));
    fireEvent.press(screen.getByTestId('missionDetail.take'));
    await advance(300, 3);
    expect(screen.getByTestId('missionDetail.proof')).toBeTruthy();
    fireEvent.press(screen.getByTestId('missionDetail.finish'));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith({ message: 'Verified image is required' });
    expect(finish).not.toHaveBeenCalled();
    expect(currentStack().at(-1)?.[0]).toBe('MissionDetail');
  });

  it("its own link's text id returns to the sheet without starting again", async () => {
    const { store } = open(mission(3, { NeedDocument: 1, DeepLink: 'do-mission?id=3' }));
    await act(async () => {});
    // Counted before the link is followed, so the same count at the end proves that coming back
    // fetched nothing more.
    expect(api.mission.getMisisonDetail).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('missionDetail.take'));
    await advance(300, 3);
    // What the router does with "do-mission?id=3".
    act(() => navigation.openMissionDetailModal('3'));
    await act(async () => {});
    // The sheet was opened with the number 3 and is now asked for with the text '3'. Both must
    // lead to the one sheet, so the stack gains no second `MissionDetail`.
    expect(currentStack().map(([name]) => name)).toEqual(['TabBar', 'Mission', 'MissionDetail']);
    // "finish" instead of "take" shows that the sheet kept its taken state; a new sheet would
    // begin at "take".
    expect(screen.getByTestId('missionDetail.finish')).toBeTruthy();
    expect(api.mission.getMisisonDetail).toHaveBeenCalledTimes(1);
    expect(store.getState().mission.missionById['3'].UserState).toBe('idle');
  });

  // Both states fail `canAct`. The state text is checked in its translated form, so 'pending' is
  // expected as 'Pending'.
  it.each(['approved', 'pending'])('a mission %s has no button', (UserState) => {
    open(mission(5, { UserState }));
    expect(screen.queryByTestId('missionDetail.take')).toBeNull();
    expect(screen.getByTestId('missionDetail.state').props.children).toBe(
      UserState === 'approved' ? 'Approved' : 'Pending',
    );
  });

  // 'rejected' passes `canAct`, unlike 'approved' and 'pending'. The id 99 is not in the seeded
  // map, so the lookup gives undefined, and the name line carries the message instead.
  it('a rejected mission can be taken again; an unknown id shows not_found_mission and no button', () => {
    open(mission(5, { UserState: 'rejected' }));
    expect(screen.getByTestId('missionDetail.take')).toBeTruthy();
    act(() => navigation.openMissionDetailModal(99));
    expect(screen.getByTestId('missionDetail.name').props.children).toBe('Mission not founded');
    expect(screen.queryByTestId('missionDetail.take')).toBeNull();
  });
});
