// Starts an on-demand import (a chunk of the web app that is fetched when first needed). The bundle's
// loader first tries the module as if it were already there; outside the start-up the bundle's error
// guard takes that miss for a fatal script error and reports it, though the loader then fetches the
// chunk and goes on. With the guard set aside while the import starts, the miss stays the loader's own
// caught error; errors of the module itself, which come later, are reported as ever.
export function importOnDemand<T>(start: () => Promise<T>): Promise<T> {
  const scope = globalThis as { ErrorUtils?: unknown };
  const guard = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return start();
  } finally {
    scope.ErrorUtils = guard;
  }
}
