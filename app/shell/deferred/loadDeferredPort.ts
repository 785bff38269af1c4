// What the deferred chunk's loader offers, on the web (where the chunk loads on demand) and on devices
// (where it is part of the app's one bundle).
import type * as DeferredModules from './deferredModules';

export type Deferred = typeof DeferredModules;

/** The chunk's modules once loaded, or whether the last attempt to load it failed. */
export type DeferredState = { modules: Deferred | null; failed: boolean };
