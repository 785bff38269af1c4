import { createLocalRemoteConfig, type OverrideSource } from '@/platform/remoteConfig';
import { remoteConfigDefaults } from './remoteConfigDefaults';
import { createRemoteConfigHelper, parseRemoteValue } from './remoteConfigHelper';

function helperOver(source?: OverrideSource) {
  return createRemoteConfigHelper(createLocalRemoteConfig(source));
}

const overrides = {
  withdraw_link: 'https://pay.example/withdraw',
  minAge_android: '16',
  free_rating_call: 'true',
  tab_item: JSON.stringify({ discover: { type: ['nearby'], name: { en: ['Near'], vi: ['Gần'] } } }),
  server_only: '{"a":1}',
};

describe('RemoteConfigHelper', () => {
  it.each([
    ['16', 16],
    ['true', true],
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['https://pay.example/withdraw', 'https://pay.example/withdraw'],
    ['word', 'word'],
    ['', ''],
  ])('reads %j as %j', (text, value) => {
    expect(parseRemoteValue(text)).toEqual(value);
  });

  it('holds the built-in defaults before anything was fetched', async () => {
    const helper = helperOver();
    expect(helper.getAllConfigs()).toEqual(remoteConfigDefaults);
    await helper.fetchAndActivateRemoteConfig();
    expect(helper.getAllConfigs()).toEqual(remoteConfigDefaults);
    expect(helper.getConfig('ws_interval_ping')).toBe(600000);
    expect(helper.getNumber('minAge_ios')).toBe(18);
  });

  it('lays activated values over the defaults, each parsed when it is JSON', async () => {
    const helper = helperOver(async () => overrides);
    await helper.fetchAndActivateRemoteConfig();
    const all = helper.getAllConfigs();
    expect(all.withdraw_link).toBe('https://pay.example/withdraw');
    expect(all.minAge_android).toBe(16);
    expect(all.minAge_ios).toBe(18);
    expect(all.server_only).toEqual({ a: 1 });
    // A whole record is replaced, not merged inside.
    expect(all.tab_item).toEqual({
      discover: { type: ['nearby'], name: { en: ['Near'], vi: ['Gần'] } },
    });
    expect(helper.getConfig('withdraw_link')).toBe('https://pay.example/withdraw');
    expect(helper.getConfig('minAge_android')).toBe(16);
    expect(helper.getString('minAge_android')).toBe('16');
    expect(helper.getNumber('minAge_android')).toBe(16);
    expect(helper.getBoolean('free_rating_call')).toBe(true);
    expect(helper.getBoolean('ws_interval_ping')).toBe(false);
  });

  it('gives copies that share nothing with the defaults', () => {
    const all = helperOver().getAllConfigs();
    all.call_review.push({ en: 'x', vi: 'x' });
    expect(remoteConfigDefaults.call_review).toHaveLength(5);
  });

  it.each([
    ['the fetch fails', () => Promise.reject(new Error('offline'))],
    ['the reply is no record', async () => ['not', 'a', 'record']],
  ])('keeps the last activated values quietly when %s', async (_, failure) => {
    let source: OverrideSource = async () => overrides;
    const helper = helperOver(() => source());
    await helper.fetchAndActivateRemoteConfig();
    source = failure as OverrideSource;
    await expect(helper.fetchAndActivateRemoteConfig()).resolves.toBeUndefined();
    expect(helper.getConfig('minAge_android')).toBe(16);
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'drops a key named %s, which would reach the record prototype',
    async (name) => {
      const helper = helperOver(async () => JSON.parse(`{"${name}": {"polluted": true}}`));
      await helper.fetchAndActivateRemoteConfig();
      const all = helper.getAllConfigs();
      expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(all, name)).toBe(false);
      expect((all as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});
