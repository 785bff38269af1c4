import { setGlobalLanguage } from '@/base/i18n/i18n';
import { getCountryNameByCode } from './countryName';
import { findCountry } from './countriesStatesData';

afterEach(() => setGlobalLanguage('en'));

describe('getCountryNameByCode', () => {
  it.each([
    ['a lower-case code', 'jp', 'Japan'],
    ['an upper-case code', 'VN', 'Vietnam'],
    ['a code without a round flag', 'aq', 'Antarctica'],
    ['an unknown code', 'zz', 'null'],
    ['an inherited name', 'constructor', 'null'],
    ['the prototype', '__proto__', 'null'],
    ['an empty text', '', 'null'],
    ['not a text', 12, 'null'],
  ])('%s', (_label, code, name) => {
    expect(getCountryNameByCode(code)).toBe(name);
  });

  it('"all" is the translated "Global"', () => {
    expect(getCountryNameByCode('all')).toBe('Global');
    setGlobalLanguage('vi');
    expect(getCountryNameByCode('all')).not.toBe('Global');
    expect(getCountryNameByCode('all')).not.toBe('null');
  });

  it('names a country as the location picker does', () => {
    for (const code of ['US', 'KR', 'CI', 'LA', 'VN']) {
      expect(getCountryNameByCode(code)).toBe(findCountry(code)?.name);
    }
  });
});
