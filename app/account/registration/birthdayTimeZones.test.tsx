// A typed birth year is sent as its New Year and read back as the same year in every time zone, and the
// age rule holds on the first and last minute of the year. A process keeps the time zone it started
// with, so this file runs itself again under each zone.
import { spawnSync } from 'node:child_process';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Const } from '@/base/config/constants';
import { api } from '@/state/api';
import { advance, renderOnStack, cleanUpScreenTest } from '@/ui/testing/navigationTestKit';
import { yearOldEnough } from './registerRules';
import { RegisterBirthdayScreen } from './steps/RegisterBirthdayScreen';

// Each zone with its offset from Greenwich in January, in minutes as `getTimezoneOffset` gives it.
const zones: Record<string, number> = { 'Asia/Ho_Chi_Minh': -420, 'America/Los_Angeles': 480 };
const zone = process.env.KIRU_BIRTHDAY_ZONE;

if (zone === undefined) {
  it.each(Object.keys(zones))(
    'holds under %s',
    (timeZone) => {
      const run = spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename],
        {
          env: { ...process.env, TZ: timeZone, KIRU_BIRTHDAY_ZONE: timeZone },
          encoding: 'utf8',
        },
      );
      if (run.status !== 0) throw new Error(`${run.stdout}\n${run.stderr}`);
    },
    // A whole jest run of its own; no speed is asserted.
    10 * 60 * 1000,
  );
} else {
  describe(`in ${zone}`, () => {
    afterEach(cleanUpScreenTest);

    it('runs in that zone', () => {
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(zones[zone]);
    });

    it('step 3 sends 1990 as 1990-01-01 and shows the stored birthday as 1990', async () => {
      jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0) });
      const update = jest.spyOn(api.profile, 'update').mockResolvedValue({ Result: 1 });
      renderOnStack(
        [['RegisterBirthdayScreen']],
        { RegisterBirthdayScreen },
        {
          account: { Token: 'tok', Birthday: '1990-01-01' },
        },
      );
      expect(screen.getByTestId('registerBirthyearInput').props.value).toBe('1990');
      await act(async () => fireEvent.press(screen.getByTestId('registerNext')));
      await advance(100);
      expect(update).toHaveBeenCalledWith({ Birthday: '1990-01-01', DisableNotify: 1 });
    });

    it.each([
      ['the first second of 2026', new Date(2026, 0, 1, 0, 0, 1)],
      ['the last minute of 2026', new Date(2026, 11, 31, 23, 59)],
    ])('on %s, Android takes 2011 and refuses 2012', (_moment, now) => {
      jest.useFakeTimers({ now });
      jest.replaceProperty(Const, 'os', 'android');
      expect([yearOldEnough('2011'), yearOldEnough('2012')]).toEqual([true, false]);
    });
  });
}
