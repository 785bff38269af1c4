// The deferred chunk on the web: fetched once, on the first call (a screen or overlay that needs it, or
// the idle moment after the first route is drawn). A failed fetch (the network dropped) is forgotten,
// so the next call tries again.
import { importOnDemand } from '@/platform/onDemandImport';
import type { Deferred, DeferredState } from './loadDeferredPort';

export type { Deferred, DeferredState } from './loadDeferredPort';

let state: DeferredState = { modules: null, failed: false };
let loading: Promise<Deferred> | null = null;
const listeners = new Set<() => void>();

function update(next: DeferredState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export function loadDeferred(): Promise<Deferred> {
  loading ??= importOnDemand(() => import('./deferredModules')).then(
    (modules) => {
      update({ modules, failed: false });
      return modules;
    },
    (error: unknown) => {
      loading = null;
      update({ modules: null, failed: true });
      throw error;
    },
  );
  return loading;
}

/** The same object until the chunk loads or fails, as `useSyncExternalStore` needs. */
export function deferredState(): DeferredState {
  return state;
}

export function subscribeDeferred(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Resolves once the page has loaded everything it asked for so far (the first route's pictures too). */
function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete')
    return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the first route is drawn: two frames after the call, its fonts and pictures in. */
function firstRouteDrawn(): Promise<void> {
  return frame()
    .then(frame)
    .then(() => Promise.all([document.fonts?.ready, pageLoaded()]))
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Fetches the chunk as soon as the first route is drawn (its fonts and pictures in), for a first route
 * that needs the rest of the app before the member can do anything on it.
 */
export function loadDeferredAfterPaint(): void {
  void firstRouteDrawn()
    .then(() => loadDeferred())
    .catch(() => undefined);
}

/**
 * Fetches the chunk once the first route is drawn (two frames after the call, its fonts and pictures
 * in) and the page is idle, so that it does not compete with the first route for the network, and the
 * next screen opens without waiting.
 */
export function loadDeferredWhenIdle(): void {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else {
        setTimeout(resolve, 200);
      }
    });
  void firstRouteDrawn()
    .then(idle)
    .then(() => loadDeferred())
    .catch(() => undefined);
}
