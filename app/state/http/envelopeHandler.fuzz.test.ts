// Seeded fuzzing of the reply handler: error codes as numbers, as their texts, as near-texts (hex,
// decimals, exponents, signs, padding, other digits) and as other values, beside random message
// fields. No input may throw, and a session action runs exactly when the code is a session code
// itself or its plain decimal text.
import { sessionControl } from '@/state/account/sessionControl';
import { seededRandom, type SeededRandom } from '@/state/testing/seededRandom';
import { requestErrorHandler } from './envelopeHandler';
import { overlays } from './feedback';

const SEED = 104101;
const RUNS = 3000;

type Action = 'renew' | 'logout' | 'deactivated' | 'blocked';
const sessionCodes = new Map<number, Action>([
  [1, 'renew'],
  [101, 'renew'],
  [104, 'logout'],
  [105, 'deactivated'],
  [106, 'blocked'],
]);
// The texts the server may send for them, written out rather than derived.
const sessionTexts = new Map<string, Action>([
  ['1', 'renew'],
  ['101', 'renew'],
  ['104', 'logout'],
  ['105', 'deactivated'],
  ['106', 'blocked'],
]);

const codes = [...sessionCodes.keys()];
const affixes = [
  '',
  ' ',
  '0',
  '00',
  '+',
  '-',
  '.',
  '.0',
  'e0',
  'E+0',
  'x',
  'n',
  '\n',
  '\t',
  '\u00a0',
];
const oddDigits = ['\u0660', '\u06f1', '\uff11', '\u0967'];

function errorCode(random: SeededRandom): unknown {
  const code = random.pick(codes);
  switch (random.below(10)) {
    case 0:
      return code;
    case 1:
      return String(code);
    case 2: {
      const before = random.pick(affixes);
      const after = random.pick(affixes);
      return `${before}${code}${after}`;
    }
    case 3:
      return random.pick([
        `0x${code.toString(16)}`,
        `0o${code.toString(8)}`,
        `0b${code.toString(2)}`,
      ]);
    case 4:
      return random.pick([code + 1e-9, code - 0.5, -code, code * 10, code / 10, Number.NaN]);
    case 5:
      return Array.from({ length: 1 + random.below(5) }, () =>
        random.pick([...'0123456789 .+-eEx', ...oddDigits]),
      ).join('');
    case 6:
      return random.below(1000) - 100;
    case 7:
      return String(code).replace(/[0-9]/, random.pick(oddDigits));
    case 8:
      return random.pick([true, false, null, undefined, [], {}, [code], { code }, '']);
    default:
      return `${code}`.padStart(random.below(6), random.pick(['0', ' ']));
  }
}

function envelope(random: SeededRandom): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (random.chance(0.9)) data.ErrorCode = errorCode(random);
  if (random.chance(0.7)) data.Message = random.pick(['', 'm', 'x'.repeat(60), 5, null, {}]);
  if (random.chance(0.3)) data.MessageView = random.pick(['dialog', 'toast', 'banner', 3]);
  if (random.chance(0.3)) data.ActionView = random.pick([null, {}, { Title: 1 }, 'x', []]);
  if (random.chance(0.2)) data.Result = random.pick([0, 1, 'Failed']);
  return data;
}

/** The session action a code asks for, by the codes and texts listed above. */
function expectedAction(code: unknown): Action | undefined {
  if (typeof code === 'number') return sessionCodes.get(code);
  return typeof code === 'string' ? sessionTexts.get(code) : undefined;
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2031-01-01T00:00:00Z'), doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it(`handles ${RUNS} seeded replies (seed ${SEED}), acting only on session codes`, async () => {
  const spies = {
    renew: jest.spyOn(sessionControl, 'renew').mockImplementation(() => undefined),
    logout: jest.spyOn(sessionControl, 'logout').mockImplementation(() => undefined),
    blocked: jest.spyOn(sessionControl, 'openBlockedAccount').mockImplementation(() => undefined),
    toast: jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined),
    textDialog: jest.spyOn(overlays, 'showTextDialog').mockImplementation(() => undefined),
    actionView: jest.spyOn(overlays, 'showActionView').mockImplementation(() => undefined),
  };
  jest.spyOn(overlays, 'dismissKeyboard').mockImplementation(() => undefined);
  jest.spyOn(overlays, 'translate').mockImplementation((key) => key);
  const random = seededRandom(SEED);
  for (let run = 0; run < RUNS; run++) {
    const data = envelope(random);
    for (const spy of Object.values(spies)) spy.mockClear();
    // Each reply comes long after the last, past the pause between two session actions.
    jest.setSystemTime(Date.now() + 3_600_000);
    try {
      expect(requestErrorHandler({ data })).toBe(data);
      await new Promise((resolve) => process.nextTick(resolve));
      const action = expectedAction(data.ErrorCode);
      const blockedAs = spies.blocked.mock.calls.map(([state]) => state);
      expect({
        renew: spies.renew.mock.calls.length,
        logout: spies.logout.mock.calls.length,
        blockedAs,
      }).toEqual({
        renew: action === 'renew' ? 1 : 0,
        logout: action === 'logout' ? 1 : 0,
        blockedAs: action === 'deactivated' || action === 'blocked' ? [action] : [],
      });
      const shown = [
        ...spies.toast.mock.calls,
        ...spies.textDialog.mock.calls,
        ...spies.actionView.mock.calls,
      ];
      // A session code never shows the reply's message.
      if (action) expect(shown).toEqual([]);
    } catch (error) {
      const code =
        typeof data.ErrorCode === 'string'
          ? JSON.stringify(data.ErrorCode)
          : String(data.ErrorCode);
      throw new Error(`run ${run} of seed ${SEED}, ErrorCode ${code}: ${String(error)}`);
    }
  }
});
