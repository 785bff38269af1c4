/** @jest-environment node */
// Calls: billing and the talk time.
import { post, signIn, devServerSuite } from '../testClient';

const suite = devServerSuite();

describe('billing', () => {
  it('bills a call once, per started minute, with a negative AddedGold', async () => {
    const call = await post(
      suite.server,
      '/call/create',
      { PartnerId: 1002, CallType: 'audio' },
      suite.demo,
    );
    expect(call.Call).toMatchObject({ State: 'connecting', TargetId: 1002, Anonymous: 0 });
    const fee = await post(
      suite.server,
      '/call/fee-update',
      { CallId: call.Call.Id, LastDuration: 61, Final: true },
      suite.demo,
    );
    expect(fee.AddedGold).toBe(-20);
    expect(
      await post(
        suite.server,
        '/call/fee-update',
        { CallId: call.Call.Id, LastDuration: 61, Final: true },
        suite.demo,
      ),
    ).not.toHaveProperty('AddedGold');
    expect(
      (await post(suite.server, '/account/detail', { UserId: 1001 }, suite.demo)).User.Gold,
    ).toBe(1480);
  });

  it.each([
    [
      'a longer call from the callee while talking',
      [
        ['callee', 'talking', 600],
        ['caller', 'end', 61],
      ],
      61,
      -20,
      600,
    ],
    [
      'a longer call from the callee after the end',
      [
        ['caller', 'end', 61],
        ['callee', 'end', 6000],
      ],
      61,
      -20,
      61,
    ],
    [
      'the end from the callee first',
      [
        ['callee', 'end', 125],
        ['caller', 'end', 130],
      ],
      130,
      -30,
      125,
    ],
  ] as const)(
    'bills the caller on its own talk time after %s',
    async (_case, reports, lastDuration, charged, duration) => {
      const callee = await signIn(suite.server, 'member-1002');
      await post(suite.server, '/account/update', { Monetization: 1 }, callee.token);
      const diamonds = async () =>
        (await post(suite.server, '/account/detail', { UserId: 1002 }, callee.token)).User.Diamond;
      const before = await diamonds();
      const { Id: CallId } = (
        await post(suite.server, '/call/create', { PartnerId: 1002, CallType: 'audio' }, suite.demo)
      ).Call;
      const tokens = { caller: suite.demo, callee: callee.token };
      for (const [side, State, Duration] of reports)
        await post(suite.server, '/call/update', { CallId, State, Duration }, tokens[side]);
      const fee = await post(
        suite.server,
        '/call/fee-update',
        { CallId, LastDuration: lastDuration, Final: true },
        suite.demo,
      );
      expect(fee.AddedGold).toBe(charged);
      expect((await diamonds()) - before).toBe(-charged);
      expect((await post(suite.server, '/call/detail', { CallId }, suite.demo)).Call.Duration).toBe(
        duration,
      );
    },
  );
});
