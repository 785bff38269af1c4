import { clearRecordedCrashes, recordedCrashes } from '@/platform/crashReporter';
import { recordCrash } from './crashHandlers';

beforeEach(() => {
  clearRecordedCrashes();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

function namedError(name: string, message: string) {
  const error = new Error(message);
  error.name = name;
  error.stack = 'at somewhere';
  return error;
}

describe('recordCrash', () => {
  it('leaves no trace of a non-fatal error', () => {
    recordCrash(new Error('minor'), false);
    recordCrash(new Error('minor'), undefined);
    expect(recordedCrashes()).toEqual([]);
  });

  it.each([
    ['a named error under its name', namedError('TypeError', 'x is undefined'), 'TypeError'],
    [
      'an error without a name under the fallback',
      namedError('', 'no name'),
      'Convert JS Error to native code',
    ],
  ])('records %s, after one log entry with the trace lines', (_label, error, recordedName) => {
    recordCrash(error, true);
    const [log, recorded] = recordedCrashes();
    expect(log.text).toBe(
      `|Manual JS Exception Handler Traces|\n|Name: ${error.name}\n|Message: ${error.message}\n|Trace: at somewhere`,
    );
    expect(recorded).toMatchObject({ kind: 'error', text: recordedName, error });
  });
});

describe('installCrashHandlers', () => {
  it('records any thrown value and still passes it to the system handler', () => {
    const page = globalThis as { ErrorUtils?: unknown };
    const saved = page.ErrorUtils;
    const previous = jest.fn();
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let recorded: typeof recordedCrashes = () => [];
    page.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: typeof handler) => {
        handler = next;
      },
    };
    const bare = Object.create(null);
    try {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        require('./crashHandlers').installCrashHandlers();
        recorded = require('@/platform/crashReporter').recordedCrashes;
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      handler?.(bare, true);
      handler?.('plain text', true);
    } finally {
      page.ErrorUtils = saved;
    }
    expect(previous.mock.calls).toEqual([
      [bare, true],
      ['plain text', true],
    ]);
    const errors = recorded().filter((entry) => entry.kind === 'error');
    expect(errors.map((entry) => (entry.error as Error).message)).toEqual([
      '[object Object]',
      'plain text',
    ]);
  });

  it.each([
    ['device', 'ios', 0],
    ['web page', 'web', 1],
  ])(
    'on a %s: script errors through ErrorUtils, uncaught page errors only on the web',
    (_label, os, pageErrors) => {
      const listeners: ((event: { error?: unknown; message?: string }) => void)[] = [];
      const page = globalThis as { addEventListener?: unknown; ErrorUtils?: unknown };
      const saved = { addEventListener: page.addEventListener, ErrorUtils: page.ErrorUtils };
      let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
      let recorded: typeof recordedCrashes = () => [];
      page.addEventListener = (type: string, listener: (typeof listeners)[number]) => {
        if (type === 'error') listeners.push(listener);
      };
      page.ErrorUtils = {
        getGlobalHandler: () => undefined,
        setGlobalHandler: (next: typeof handler) => {
          handler = next;
        },
      };
      try {
        jest.isolateModules(() => {
          /* eslint-disable @typescript-eslint/no-require-imports */
          require('react-native').Platform.OS = os;
          require('./crashHandlers').installCrashHandlers();
          recorded = require('@/platform/crashReporter').recordedCrashes;
          /* eslint-enable @typescript-eslint/no-require-imports */
        });
        handler?.(namedError('TypeError', 'at load'), true);
        for (const listener of listeners) listener({ error: namedError('Error', 'in a handler') });
      } finally {
        Object.assign(page, saved);
      }
      const errors = recorded().filter((entry) => entry.kind === 'error');
      expect(errors.map((entry) => (entry.error as Error).message)).toEqual(
        ['at load', 'in a handler'].slice(0, 1 + pageErrors),
      );
    },
  );
});
