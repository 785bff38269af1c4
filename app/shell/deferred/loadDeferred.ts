// On a device every module is in the app's one bundle: the deferred modules are there from the start.
// They are required on first use, not at load: they include the app's tree, which imports this module.
import type { Deferred, DeferredState } from './loadDeferredPort';

export type { Deferred, DeferredState } from './loadDeferredPort';

let state: DeferredState | null = null;

function loaded(): DeferredState {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  state ??= { modules: require('./deferredModules') as Deferred, failed: false };
  return state;
}

export function loadDeferred(): Promise<Deferred> {
  return Promise.resolve(loaded().modules as Deferred);
}

export function deferredState(): DeferredState {
  return loaded();
}

export function subscribeDeferred(_listener: () => void): () => void {
  return () => undefined;
}

/** Nothing to fetch. */
export function loadDeferredWhenIdle(): void {}

/** Nothing to fetch. */
export function loadDeferredAfterPaint(): void {}
