import { sessionControl } from '@/state/account/sessionControl';
import { handleResponseGetGold, requestErrorHandler } from './envelopeHandler';
import { type FeedbackGoldReward, overlays } from './feedback';
import { setCommonHeader } from './httpClient';

const spies = () => ({
  toast: jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined),
  textDialog: jest.spyOn(overlays, 'showTextDialog').mockImplementation(() => undefined),
  goldReward: jest.spyOn(overlays, 'showGoldReward').mockImplementation(() => undefined),
  actionView: jest.spyOn(overlays, 'showActionView').mockImplementation(() => undefined),
  keyboard: jest.spyOn(overlays, 'dismissKeyboard').mockImplementation(() => undefined),
  renew: jest.spyOn(sessionControl, 'renew').mockImplementation(() => undefined),
  logout: jest.spyOn(sessionControl, 'logout').mockImplementation(() => undefined),
  blocked: jest.spyOn(sessionControl, 'openBlockedAccount').mockImplementation(() => undefined),
  goldHistory: jest.spyOn(sessionControl, 'openGoldHistory').mockImplementation(() => undefined),
  creditGold: jest.spyOn(sessionControl, 'creditGold').mockImplementation(() => undefined),
});
type Spies = ReturnType<typeof spies>;
let spy: Spies;

// The session actions refuse to run again within a pause; each test starts well after the last.
let clock = Date.parse('2030-01-01T00:00:00Z');
beforeEach(() => {
  jest.useFakeTimers({ now: (clock += 3_600_000), doNotFake: ['nextTick', 'queueMicrotask'] });
  spy = spies();
  jest.spyOn(overlays, 'translate').mockImplementation((key) => `tr:${key}`);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const chars = (n: number) => 'x'.repeat(n);
const OK = { Style: 'Primary', Text: 'OK' };
const closeButton = [{ text: 'tr:Close', type: 'cancel' }];
const serverView = {
  Title: 'Out of gold',
  TitleColor: '#ff0',
  Content: 'Buy more?',
  Button: [
    { Style: 'Primary', Text: 'Buy', DeepLink: 'https://example.test/deeplink/payment' },
    { Style: 'Secondary', Text: 'Later' },
  ],
  IconLink: 'https://example.test/i.png',
};

type Expectation = Partial<Record<keyof Spies, unknown[]>>;

describe('requestErrorHandler', () => {
  it.each<[string, Record<string, unknown>, Expectation]>([
    ['101 renews silently', { ErrorCode: 101, Message: 'expired' }, { renew: [] }],
    [
      '1 renews silently',
      { ErrorCode: 1, Message: 'expired', MessageView: 'dialog' },
      { renew: [] },
    ],
    ['104 signs out silently', { ErrorCode: 104, Message: 'bye' }, { logout: [] }],
    [
      '105 opens the deactivated account',
      { ErrorCode: 105, Message: 'm' },
      { blocked: ['deactivated'] },
    ],
    [
      '106 opens the blocked account',
      { ErrorCode: 106, ActionView: serverView },
      { blocked: ['blocked'] },
    ],
    ['a session code sent as text', { ErrorCode: '104', Message: 'bye' }, { logout: [] }],
    [
      '49 units: a toast',
      { Message: chars(49) },
      { toast: [{ type: 'default', message: chars(49) }] },
    ],
    [
      '50 units: the text dialog',
      { Message: chars(50) },
      { textDialog: [{ icon: 'notify', message: chars(50), buttonList: closeButton }] },
    ],
    [
      '25 emoji are 50 units: the text dialog',
      { Message: '😀'.repeat(25) },
      { textDialog: [{ icon: 'notify', message: '😀'.repeat(25), buttonList: closeButton }] },
    ],
    [
      'an error code: an error toast',
      { ErrorCode: 7, Message: 'No' },
      { toast: [{ type: 'error', message: 'No' }] },
    ],
    [
      'code 0: a default toast',
      { ErrorCode: 0, Message: 'Hi' },
      { toast: [{ type: 'default', message: 'Hi' }] },
    ],
    [
      'an unknown MessageView still shows the text',
      { MessageView: 'banner', Message: 'Hi' },
      { toast: [{ type: 'default', message: 'Hi' }] },
    ],
    [
      '"dialog" without ActionView: the OK dialog',
      { MessageView: 'dialog', Message: 'Done' },
      { keyboard: [], actionView: [{ Content: 'Done', Button: [OK] }] },
    ],
    [
      '"dialog" with a null ActionView: the OK dialog',
      { MessageView: 'dialog', Message: 'Done', ActionView: null },
      { keyboard: [], actionView: [{ Content: 'Done', Button: [OK] }] },
    ],
    [
      'an ActionView beats "toast"',
      { MessageView: 'toast', Message: 'ignored', ActionView: serverView },
      { keyboard: [], actionView: [expect.objectContaining(serverView)] },
    ],
    [
      'a malformed ActionView goes to the dialog, which reads it defensively',
      { ActionView: { Title: 42, Content: 'Hi', Button: 'nope', Extra: 1 } },
      {
        keyboard: [],
        actionView: [expect.objectContaining({ Title: 42, Content: 'Hi', Button: 'nope' })],
      },
    ],
    ['an empty message: nothing', { Message: '' }, {}],
    ['"dialog" with nothing to show: nothing', { MessageView: 'dialog', Message: '' }, {}],
    ['a message that is not a text: nothing', { Message: { a: 1 } }, {}],
  ])('%s', (_label, envelope, expected) => {
    expect(requestErrorHandler({ data: envelope })).toBe(envelope);
    for (const [name, mock] of Object.entries(spy) as [keyof Spies, jest.SpyInstance][]) {
      if (expected[name]) expect(mock.mock.calls).toEqual([expected[name]]);
      else expect(mock).not.toHaveBeenCalled();
    }
  });

  it.each([undefined, null, 'text', 7])('ignores a reply that is not a record (%p)', (data) => {
    expect(requestErrorHandler({ data: data as never })).toBe(data);
    expect(spy.toast).not.toHaveBeenCalled();
  });
});

describe('session codes', () => {
  // What each code does; a code that is no session code shows the reply's message as an error.
  it.each<[unknown, 'renew' | 'logout' | 'deactivated' | 'blocked' | 'error toast']>([
    [1, 'renew'],
    [101, 'renew'],
    [104, 'logout'],
    [105, 'deactivated'],
    [106, 'blocked'],
    ['1', 'renew'],
    ['101', 'renew'],
    ['104', 'logout'],
    ['105', 'deactivated'],
    ['106', 'blocked'],
    // JSON reads 104.0 as the number 104.
    [JSON.parse('104.0'), 'logout'],
    ['0x68', 'error toast'],
    ['0x65', 'error toast'],
    ['101.0', 'error toast'],
    ['104.', 'error toast'],
    ['1e2', 'error toast'],
    ['0104', 'error toast'],
    ['+104', 'error toast'],
    [' 104', 'error toast'],
    ['104 ', 'error toast'],
    ['104\n', 'error toast'],
    ['\u0661\u0660\u0664', 'error toast'],
    ['10 4', 'error toast'],
    ['', 'error toast'],
    [104.5, 'error toast'],
    [-104, 'error toast'],
    [true, 'error toast'],
    [[104], 'error toast'],
    [{ valueOf: () => 104 }, 'error toast'],
  ])('ErrorCode %p: %s', (ErrorCode, outcome) => {
    requestErrorHandler({ data: { ErrorCode, Message: 'm' } });
    expect(spy.renew).toHaveBeenCalledTimes(outcome === 'renew' ? 1 : 0);
    expect(spy.logout).toHaveBeenCalledTimes(outcome === 'logout' ? 1 : 0);
    expect(spy.blocked.mock.calls).toEqual(
      outcome === 'deactivated' || outcome === 'blocked' ? [[outcome]] : [],
    );
    expect(spy.toast.mock.calls).toEqual(
      outcome === 'error toast' ? [[{ type: 'error', message: 'm' }]] : [],
    );
  });
});

describe('session renewal and sign-out do not restart themselves', () => {
  it('a renewal whose own reply asks for renewal again runs once', async () => {
    spy.renew.mockImplementation(async () => {
      await Promise.resolve();
      requestErrorHandler({ data: { ErrorCode: 101 } }); // the renewal's own reply
    });
    requestErrorHandler({ data: { ErrorCode: 101 } });
    requestErrorHandler({ data: { ErrorCode: 101 } }); // a second reply while renewing
    await jest.advanceTimersByTimeAsync(100);
    expect(spy.renew).toHaveBeenCalledTimes(1);
  });

  it('a renewal that does not report its end is still not restarted by its own reply', async () => {
    spy.renew.mockImplementation(() => {
      setTimeout(() => requestErrorHandler({ data: { ErrorCode: 101 } }), 2_000);
    });
    requestErrorHandler({ data: { ErrorCode: 101 } });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(spy.renew).toHaveBeenCalledTimes(1);
  });

  it('renews again for a later expiry', async () => {
    requestErrorHandler({ data: { ErrorCode: 101 } });
    await jest.advanceTimersByTimeAsync(60_000);
    requestErrorHandler({ data: { ErrorCode: 101 } });
    expect(spy.renew).toHaveBeenCalledTimes(2);
  });

  it('a logout whose own request is answered with 104 signs out once', async () => {
    spy.logout.mockImplementation(async () => {
      await Promise.resolve();
      requestErrorHandler({ data: { ErrorCode: 104 } });
    });
    requestErrorHandler({ data: { ErrorCode: 104 } });
    await jest.advanceTimersByTimeAsync(100);
    expect(spy.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new session', 'Bearer second', 2],
    ['the same session', 'Bearer first', 1],
    ['no session at all', '', 1],
  ])('within the pause, a 104 of %s signs out %i time(s)', async (_label, header, times) => {
    setCommonHeader('Authorization', 'Bearer first');
    requestErrorHandler({ data: { ErrorCode: 104 } });
    await jest.advanceTimersByTimeAsync(1_000);
    setCommonHeader('Authorization', header);
    requestErrorHandler({ data: { ErrorCode: 104 } });
    expect(spy.logout).toHaveBeenCalledTimes(times);
  });

  it('a renewal that throws is contained', () => {
    spy.renew.mockImplementation(() => {
      throw new Error('no identity');
    });
    expect(() => requestErrorHandler({ data: { ErrorCode: 101 } })).not.toThrow();
  });
});

describe('handleResponseGetGold', () => {
  it('congratulates on credited gold and opens the gold history from the dialog', async () => {
    const envelope = { Result: 1, AddedGold: 20 };
    expect(handleResponseGetGold({ data: envelope, url: '/x' })).toBe(envelope);

    expect(spy.creditGold).toHaveBeenCalledWith(20);
    const dialog: FeedbackGoldReward = spy.goldReward.mock.calls[0][0];
    expect(dialog).toMatchObject({
      title: 'tr:Congrats!',
      amount: 20,
      text: 'tr:gain_reward_success_msg',
      buttonList: [
        { text: 'tr:Transaction History', type: 'default' },
        { text: 'tr:Close', type: 'cancel' },
      ],
    });

    dialog.buttonList[0].onPress?.();
    expect(spy.goldHistory).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false, 0],
    [-5, false, -5],
    [2.5, true, 2.5],
    ['20', false, undefined],
    [Number.NaN, false, undefined],
    [undefined, false, undefined],
  ])('AddedGold %p: dialog %p, credit %p', (AddedGold, dialog, credit) => {
    handleResponseGetGold({ data: { Result: 1, AddedGold } as never });
    expect(spy.goldReward).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (credit === undefined) expect(spy.creditGold).not.toHaveBeenCalled();
    else expect(spy.creditGold).toHaveBeenCalledWith(credit);
  });

  it('ignores a missing reply', () => {
    expect(handleResponseGetGold({ data: undefined })).toBeUndefined();
    expect(spy.creditGold).not.toHaveBeenCalled();
  });
});
