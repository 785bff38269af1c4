import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { getDeviceLocaleTag } from '@/platform/deviceLocale';
import { AppTranslate, i18nSetup, setGlobalLanguage, t, useAppTranslate } from './i18n';

jest.mock('@/platform/deviceLocale', () => ({ getDeviceLocaleTag: jest.fn(() => 'vi-VN') }));

type I18nModule = typeof import('./i18n');

function loadWithDeviceTag(tag: string): I18nModule {
  jest.mocked(getDeviceLocaleTag).mockReturnValue(tag);
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>('./i18n');
  });
  return loaded!;
}

function Drawn({ k, values }: { k: string; values?: Record<string, unknown> }) {
  const { t: translate } = useAppTranslate();
  return <Text testID="drawn">{translate(k, values)}</Text>;
}

function drawn(k: string, values?: Record<string, unknown>): string {
  render(
    <I18nextProvider i18n={i18nSetup}>
      <Drawn k={k} values={values} />
    </I18nextProvider>,
  );
  return String(screen.getByTestId('drawn').props.children);
}

async function switchLanguage(code: 'vi' | 'en') {
  await act(async () => {
    await i18nSetup.changeLanguage(code);
  });
  setGlobalLanguage(code);
}

describe('engine language at load', () => {
  it.each([
    ['vi-VN', 'vi', 'Trang chủ'],
    ['en-GB', 'en', 'Home'],
    // Unsupported: the engine holds "fr" (keys show as they are), the plain translator English.
    ['fr-FR', 'fr', 'Home'],
  ])('device %s gives %s', (tag, language, home) => {
    const loaded = loadWithDeviceTag(tag);
    expect(loaded.i18nSetup.language).toBe(language);
    expect(loaded.i18nSetup.t('Home')).toBe(home);
    expect(loaded.AppTranslate('Log Out')).toBe(tag === 'vi-VN' ? 'Đăng xuất' : 'Log out');
  });
});

describe('translation outside drawing', () => {
  afterEach(() => setGlobalLanguage('en'));

  it('is the same function under both names', () => {
    expect(t).toBe(AppTranslate);
  });

  it.each([
    [
      'en',
      'dialog_open_permission_setting',
      { name: 'camera' },
      'Kiru needs camera access to make this feature available. Please allow in settings',
    ],
    [
      'vi',
      'toast_open_permisson_setting',
      { name: 'máy ảnh' },
      'Cho Kiru quyền truy cập máy ảnh trong cài đặt',
    ],
    ['vi', 'Missing ', { field: 'tên' }, 'Thiếu tên'],
    [
      'en',
      'Sorry, you must be at least 18 years old',
      { age: 16 },
      'Sorry, you must be at least 16 years old',
    ],
    [
      'en',
      'Do you want to block user',
      { name: '<b>Tom & "Jerry"</b>' },
      'Do you want to block <b>Tom & "Jerry"</b> ?',
    ],
    // An inserted value is not scanned again for placeholders.
    ['en', 'Gifted by', { name: '%{name} {{name}}' }, 'Gifted by %{name} {{name}}'],
    ['en', 'Offline Time', undefined, 'Active {{time}}'],
  ] as const)('in %s fills %j', (language, key, values, expected) => {
    setGlobalLanguage(language);
    expect(AppTranslate(key, values)).toBe(expected);
  });

  it.each([
    [
      'vi',
      'All your account data will permanently deleted',
      'All of your personal data will permanently deleted',
    ],
    ['en', 'Me', 'Me'],
    ['vi', 'Me', 'Tôi'],
    ['vi', 'no such key', 'no such key'],
    ['en', 'Missing', 'Missing'],
  ] as const)('in %s falls back for %j', (language, key, expected) => {
    setGlobalLanguage(language);
    expect(AppTranslate(key)).toBe(expected);
  });

  it('ignores an unsupported language', () => {
    setGlobalLanguage('vi');
    setGlobalLanguage('de');
    expect(AppTranslate('Home')).toBe('Trang chủ');
  });
});

describe('translation while drawing', () => {
  afterEach(() => switchLanguage('en'));

  it.each([
    ['en', 'Me', undefined, 'Me'],
    ['vi', 'Me', undefined, 'Tôi'],
    ['vi', 'no such key', undefined, 'no such key'],
    ['en', 'no such key', undefined, 'no such key'],
    // No English fallback in the engine: the key itself shows.
    [
      'vi',
      'All your account data will permanently deleted',
      undefined,
      'All your account data will permanently deleted',
    ],
    ['vi', 'Story Count', { amount: 3 }, '3 Bản tin'],
    ['en', 'follow_today_count', { count: 2 }, '2 follower today'],
    [
      'en',
      'Do you want to block user',
      { name: '<i>&amp;</i>' },
      'Do you want to block <i>&amp;</i> ?',
    ],
    // Only the plain translator knows the %{name} style.
    [
      'en',
      'dialog_open_permission_setting',
      { name: 'camera' },
      'Kiru needs %{name} access to make this feature available. Please allow in settings',
    ],
  ] as const)('in %s shows %j', async (language, key, values, expected) => {
    await switchLanguage(language);
    expect(drawn(key, values)).toBe(expected);
  });

  it('draws again when the language changes', async () => {
    await switchLanguage('en');
    expect(drawn('Home')).toBe('Home');
    await switchLanguage('vi');
    expect(screen.getByTestId('drawn').props.children).toBe('Trang chủ');
  });
});
