// What the login screen shares with the shell while it is drawn bare (on the web, before the rest of the
// app has loaded): which policy dialog is open, so the shell swaps in the full tree only when none is,
// and a wait for the rest of the app, so that a sign-in, its toast and the exit dialog are not dropped.
import { useSyncExternalStore } from 'react';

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

/** Resolves once the navigator, the overlay hosts and the controllers are drawn. */
export function whenAppReady(): Promise<void> {
  return waitForApp();
}

/** Set by the shell where the app's tree comes after the login screen. */
export function setAppReadyWait(wait: () => Promise<void>): void {
  waitForApp = wait;
}
