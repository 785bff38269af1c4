/** @jest-environment node */
// Notifications, rewards and missions.
import { post, devServerSuite } from '../testClient';

const suite = devServerSuite();

describe('rewards', () => {
  it('pays a rewarded ad once per receipt', async () => {
    const receipt = { receipt: { reward: { amount: 5 }, digest: 'abc' } };
    expect(
      (await post(suite.server, '/payment/verify-gold-reward', receipt, suite.demo)).AddedGold,
    ).toBe(5);
    expect(
      await post(suite.server, '/payment/verify-gold-reward', receipt, suite.demo),
    ).not.toHaveProperty('AddedGold');
  });
});

describe('notifications', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'lists no notifications for the type %p',
    async (Type) => {
      expect(
        await post(suite.server, '/notification/list', { Type, Page: null }, suite.demo),
      ).toMatchObject({
        Result: 1,
        Notifications: [],
        HasMore: false,
      });
    },
  );
});
