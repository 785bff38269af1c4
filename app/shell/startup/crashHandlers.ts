import { Platform } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';

const marker = '|Manual JS Exception Handler Traces|';
const unnamed = 'Convert JS Error to native code';

/** Text for any thrown value, also one that cannot be turned into text (no prototype, a throwing toString). */
function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Records a fatal error with the crash reporter; non-fatal errors are ignored. Shows nothing. */
export function recordCrash(error: unknown, isFatal: boolean | undefined) {
  if (!isFatal) return;
  const err = error instanceof Error ? error : new Error(describe(error));
  crashReporter.log(
    [marker, `|Name: ${err.name}`, `|Message: ${err.message}`, `|Trace: ${err.stack ?? ''}`].join(
      '\n',
    ),
  );
  crashReporter.recordError(err, err.name || unnamed);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

/** Installs the handlers of uncaught script errors and of native crashes, once. */
export function installCrashHandlers() {
  if (installed) return;
  installed = true;

  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // The system's own handler always runs, whatever recording the error did.
      try {
        recordCrash(error, isFatal);
      } catch {
        // Nothing more to record.
      } finally {
        previous?.(error, isFatal);
      }
    });
  }
  // In the browser the bundle's ErrorUtils only sees errors thrown while a module loads; everything
  // thrown later (handlers, effects, timers) reaches the page as an uncaught error, which is what a
  // fatal script error is on a device.
  const page = globalThis as { addEventListener?: Window['addEventListener'] };
  if (Platform.OS === 'web' && typeof page.addEventListener === 'function') {
    page.addEventListener('error', (event) => recordCrash(event.error ?? event.message, true));
  }

  crashReporter.onNativeCrash((crashText) => recordCrash(new Error(crashText), true));
}
