import { Icons } from '@/ui/assets';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { findCountry, findState, getCountriesStatesData } from './countriesStatesData';

const table = getCountriesStatesData();

describe('the country and state table', () => {
  it('opens with the seven leading countries, then the alphabetical run, with the ISO state counts', () => {
    expect(
      table
        .slice(0, 14)
        .map((c) => [c.iso2, c.iso3, c.numeric_code, c.name, c.states.length].join(' ')),
    ).toEqual([
      'VN VNM 704 Vietnam 63',
      'PH PHL 608 Philippines 99',
      'TH THA 764 Thailand 78',
      'IN IND 356 India 36',
      'US USA 840 United States 66',
      'KH KHM 116 Cambodia 25',
      'CN CHN 156 China 34',
      'AF AFG 004 Afghanistan 34',
      'AL ALB 008 Albania 12',
      'DZ DZA 012 Algeria 58',
      'AO AGO 024 Angola 18',
      'AR ARG 032 Argentina 24',
      'AM ARM 051 Armenia 11',
      'AU AUS 036 Australia 8',
    ]);
  });

  it('lists each country once, every one with a round flag', () => {
    const codes = table.map((c) => c.iso2);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toEqual(expect.arrayContaining(['AX', 'AS', 'AD', 'AI', 'AG', 'AW']));
    expect(codes.filter((code) => getCircleFlagIconByCode(code) === Icons.ico_country_all)).toEqual(
      [],
    );
  });

  it('keeps the run after the leading seven in alphabetical order', () => {
    const names = table.slice(7).map((c) => c.name);
    const sorted = [...names].sort(new Intl.Collator('en', { sensitivity: 'base' }).compare);
    expect(names).toEqual(sorted);
  });

  it('lists Vietnam’s cities first, then its provinces with Đ after D', () => {
    const names = findCountry('VN')!.states.map((s) => s.name);
    expect(names).toHaveLength(63);
    expect(names.slice(0, 5)).toEqual([
      'Hà Nội',
      'Hồ Chí Minh',
      'Cần Thơ',
      'Hải Phòng',
      'An Giang',
    ]);
    expect(names.indexOf('Bình Dương')).toBe(names.indexOf('Bình Định') - 1);
    expect(names.slice(names.indexOf('Cao Bằng'), names.indexOf('Cao Bằng') + 2)).toEqual([
      'Cao Bằng',
      'Đà Nẵng',
    ]);
    expect(names[names.indexOf('Đồng Tháp') + 1]).toBe('Gia Lai');
    expect(names[62]).toBe('Yên Bái');
    expect(findCountry('VN')!.states.every((s) => s.type === null)).toBe(true);
  });

  it.each([
    ['VN', 'CT', 'Cần Thơ'],
    ['US', 'CT', 'Connecticut'],
    ['VN', 'SG', 'Hồ Chí Minh'],
    ['US', 'UM-81', 'Baker Island'],
  ])('finds %s %s as %s', (country, code, name) => {
    expect(findState(findCountry(country), code)?.name).toBe(name);
  });

  it('lists the Philippines’ regions and provinces, and nine minor islands under the United States', () => {
    const types = new Set(findCountry('PH')!.states.map((s) => s.type));
    expect(types).toEqual(new Set(['region', 'province']));
    expect(findCountry('US')!.states.filter((s) => /^UM-\d\d$/.test(s.state_code))).toHaveLength(9);
  });

  it('spells each flag as the regional indicators of its code', () => {
    for (const country of table) {
      const points = [...country.iso2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65);
      expect(country.emoji).toBe(String.fromCodePoint(...points));
      expect(country.emojiU).toBe(points.map((p) => `U+${p.toString(16).toUpperCase()}`).join(' '));
    }
  });

  it('has every field in form, state ids unique across the table and codes within a country', () => {
    const degrees = /^-?\d{1,3}\.\d{8}$/;
    const ids = new Set<number>();
    for (const c of table) {
      expect(c).toMatchObject({
        iso2: expect.stringMatching(/^[A-Z]{2}$/),
        iso3: expect.stringMatching(/^[A-Z]{3}$/),
        numeric_code: expect.stringMatching(/^\d{3}$/),
        phone_code: expect.stringMatching(/^\d*$/),
        tld: expect.stringMatching(/^\.[a-z]{2}$/),
        latitude: expect.stringMatching(degrees),
        longitude: expect.stringMatching(degrees),
      });
      expect(Object.keys(c.translations)).toEqual([
        'kr',
        'pt-BR',
        'pt',
        'nl',
        'hr',
        'fa',
        'de',
        'es',
        'fr',
        'ja',
        'it',
        'cn',
        'tr',
      ]);
      for (const zone of c.timezones) {
        expect(zone.gmtOffsetName).toMatch(/^UTC[+-]\d{2}:\d{2}$/);
        expect(Number.isInteger(zone.gmtOffset)).toBe(true);
      }
      const codes = c.states.map((s) => s.state_code);
      expect(new Set(codes).size).toBe(codes.length);
      for (const s of c.states) {
        expect(ids.has(s.id)).toBe(false);
        ids.add(s.id);
        expect(s.latitude).toMatch(degrees);
      }
    }
    expect(findCountry('VN')!.timezones.map((z) => z.zoneName)).toEqual(['Asia/Ho_Chi_Minh']);
    expect(findCountry('US')!.timezones).toHaveLength(29);
  });

  it('is one frozen table, handed out by reference', () => {
    expect(getCountriesStatesData()).toBe(table);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table[0].states[0])).toBe(true);
    expect(findCountry('XX')).toBeUndefined();
    expect(findState(findCountry('VN'), 'XX')).toBeUndefined();
  });
});
