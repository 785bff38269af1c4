// Every key that code asks for literally must be in the tables: a typo would show the raw key. It reads
// the whole app, so it sits in the top layer.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from '@/base/i18n/translations/en';
import { vi } from '@/base/i18n/translations/vi';
import { tabs } from '@/shell/navigation/TabBar';

const appRoot = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// `t('key'`, `AppTranslate("key"` and `overlays.translate('key'`, with the usual escapes; template
// literals with substitutions are not literal keys.
const callPattern =
  /\b(?:t|AppTranslate|translate)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)/g;

function unescape(text: string): string {
  return text.replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
}

function literalKeys(source: string): string[] {
  return [...source.matchAll(callPattern)].map((match) =>
    unescape(match[1] ?? match[2] ?? match[3] ?? ''),
  );
}

// Keys the tables hold in one language only, on purpose: the other language shows the key itself.
const oneTableKeys = new Set<string>([
  'Congrats',
  'Me',
  'Back',
  'Unblock user',
  // English shows these keys as they stand.
  'Follow back',
  'Post story',
  'Unblock User',
  'Account',
]);
// Keys no table holds, on purpose: both languages show the key itself.
const untranslatedKeys = new Set<string>(['Contact us', 'Warning', 'Name', 'Your Golds']);

describe('keys asked for by the code', () => {
  it('are read from the usual call forms', () => {
    const sample = [
      "t('Missing ', { field })",
      'AppTranslate("Let\'s Register You In Kiru")',
      "const { t } = useAppTranslate(); t('app_slogan')",
      'i18n.t(`Home`)',
      't(`Story ${x}`)',
      "overlays.translate('Close')",
      "format('x')",
    ].join('\n');
    expect(literalKeys(sample)).toEqual([
      'Missing ',
      "Let's Register You In Kiru",
      'app_slogan',
      'Home',
      'Close',
    ]);
  });

  it('are all held by both tables', () => {
    const missing = sourceFiles(appRoot).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter(
          (key) =>
            !oneTableKeys.has(key) && !untranslatedKeys.has(key) && (!(key in vi) || !(key in en)),
        )
        .map((key) => `${relative(appRoot, file)}: ${JSON.stringify(key)}`),
    );
    expect(missing).toEqual([]);
  });

  it('held by one table alone are still held by that one, and the untranslated by none', () => {
    expect([...oneTableKeys].filter((key) => !(key in vi) && !(key in en))).toEqual([]);
    expect([...untranslatedKeys].filter((key) => key in vi || key in en)).toEqual([]);
  });

  it('include the tab titles, which are translated from data', () => {
    const missing = tabs
      .map((tab) => tab.title)
      .filter((key) => !oneTableKeys.has(key) && (!(key in vi) || !(key in en)));
    expect(missing).toEqual([]);
  });
});
