import { createLocalRemoteConfig, jsonOverrideSource } from './remoteConfig';

describe('local remote configuration', () => {
  it('serves fetched values only once they are activated', async () => {
    const service = createLocalRemoteConfig(async () => ({ ws_interval_ping: 1000, flag: 'on' }));
    await service.setDefaults({ ws_interval_ping: '600000', flag: 'false' });
    await service.fetch(0);
    expect(service.getNumber('ws_interval_ping')).toBe(600000);
    expect(await service.activate()).toBe(true);
    expect(service.getAll()).toEqual({ ws_interval_ping: '1000', flag: 'on' });
    expect(service.getBoolean('flag')).toBe(true);
    expect(await service.activate()).toBe(false);
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'drops an override named %s, which would reach the prototype',
    async (name) => {
      const service = createLocalRemoteConfig(async () =>
        JSON.parse(`{"${name}": {"polluted": true}, "flag": "on"}`),
      );
      await service.fetch(0);
      await service.activate();
      const all = service.getAll();
      expect(all).toEqual({ flag: 'on' });
      expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
    },
  );

  it.each([
    ['16', 16, false],
    ['abc', 0, false],
    ['TRUE', 0, true],
    ['{"a":1}', 0, false],
  ])('reads the text %j as the number %j and the flag %j', async (text, number, flag) => {
    const service = createLocalRemoteConfig();
    await service.setDefaults({ key: text });
    expect(service.getNumber('key')).toBe(number);
    expect(service.getBoolean('key')).toBe(flag);
    expect(service.getString('missing')).toBe('');
  });
});

describe('JSON override source', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['a JSON record', { ok: true, status: 200, json: async () => ({ a: 1 }) }, { a: 1 }],
    ['an HTTP error', { ok: false, status: 503, json: async () => ({}) }, 'HTTP 503'],
  ])('reads %s', async (_, response, expected) => {
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
    const read = jsonOverrideSource('http://127.0.0.1:1/overrides.json')();
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else await expect(read).resolves.toEqual(expected);
  });
});
