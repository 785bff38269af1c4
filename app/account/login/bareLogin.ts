// What the login screen shares with the shell while it is drawn bare (on the web, before the rest of the
// app has loaded): which policy dialog is open, so the shell swaps in the full tree only when none is,
// and a wait for the rest of the app (with the kit that acts on it), so that a sign-in, its toast and
// the exit dialog are not dropped.
import { useSyncExternalStore } from 'react';

import type { LoginKit } from './loginKit';

export type PolicyDialog = 'terms' | 'privacy' | null;

let openDialog: PolicyDialog = null;
const listeners = new Set<() => void>();

export function policyDialogOpen(): PolicyDialog {
  return openDialog;
}

export function setPolicyDialogOpen(next: PolicyDialog): void {
  if (next === openDialog) return;
  openDialog = next;
  for (const listener of [...listeners]) listener();
}

export function subscribePolicyDialog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePolicyDialogOpen(): PolicyDialog {
  return useSyncExternalStore(subscribePolicyDialog, policyDialogOpen, policyDialogOpen);
}

let waitForApp: () => Promise<void> = () => Promise.resolve();
let kit: LoginKit | null = null;
const kitListeners = new Set<() => void>();

/** Resolves once the navigator, the overlay hosts and the controllers are drawn, with the login kit. */
export async function whenAppReady(): Promise<LoginKit> {
  await waitForApp();
  if (!kit) throw new Error('The login kit is not installed');
  return kit;
}

/** Set by the shell where the app's tree comes after the login screen. */
export function setAppReadyWait(wait: () => Promise<void>): void {
  waitForApp = wait;
}

/** Set by the shell once the kit's modules are there (at start on a device). */
export function installLoginKit(next: LoginKit): void {
  if (kit === next) return;
  kit = next;
  for (const listener of [...kitListeners]) listener();
}

const installedKit = () => kit;

function subscribeKit(listener: () => void): () => void {
  kitListeners.add(listener);
  return () => {
    kitListeners.delete(listener);
  };
}

/** The login kit once installed: the policy dialog is drawn from then on. */
export function useLoginKit(): LoginKit | null {
  return useSyncExternalStore(subscribeKit, installedKit, installedKit);
}
