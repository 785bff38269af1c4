// On a device every module is in the app's one bundle: the deferred modules are there from the start.
import * as modules from './deferredModules';
import type { Deferred, DeferredState } from './loadDeferredPort';

export type { Deferred, DeferredState } from './loadDeferredPort';

const state: DeferredState = { modules, failed: false };

export function loadDeferred(): Promise<Deferred> {
  return Promise.resolve(modules);
}

export function deferredState(): DeferredState {
  return state;
}

export function subscribeDeferred(_listener: () => void): () => void {
  return () => undefined;
}

/** Nothing to fetch. */
export function loadDeferredWhenIdle(): void {}
