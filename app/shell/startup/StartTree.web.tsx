// On the web, a visitor without a stored session gets the login screen drawn bare at once: the
// navigator, the controllers and the overlay hosts come with the deferred chunk, fetched right after
// the first paint, and then take over on the same login route. With a stored session the chunk is
// asked for at once and the tree is drawn when it is in.
import { useEffect, useState } from 'react';

import { installLoginKit, setAppReadyWait, usePolicyDialogOpen } from '@/account/login/bareLogin';
import { LoginScreen } from '@/account/login/LoginScreen';
import { stackRouteNames } from '@/state/navigation/routes';
import { store } from '@/state/store/store';
import { loadDeferred, loadDeferredAfterPaint } from '@/shell/deferred/loadDeferred';
import { useDeferredState } from '@/shell/deferred/useDeferred';
import { askForDeferred, DeferredWaiting } from '@/shell/navigation/DeferredScreen';
import { initialRouteFor } from '@/shell/navigation/initialRoute';
import { DeviceInfoCollector } from './DeviceInfoCollector';
import { markAppDrawnForDebug } from './startDebugHook';

let treeDrawn = false;
const drawnListeners = new Set<() => void>();

function markTreeDrawn(): void {
  treeDrawn = true;
  markAppDrawnForDebug();
  for (const listener of [...drawnListeners]) listener();
  drawnListeners.clear();
}

/** Asks for the chunk and resolves once the full tree is drawn; rejects when the chunk fails. */
function whenTreeDrawn(): Promise<void> {
  if (treeDrawn) return Promise.resolve();
  return loadDeferred().then(
    () => new Promise<void>((resolve) => (treeDrawn ? resolve() : drawnListeners.add(resolve))),
  );
}

setAppReadyWait(whenTreeDrawn);

export function StartTree({ screensShown }: { screensShown: boolean }): React.JSX.Element | null {
  // Chosen once, from the restored state, as the navigator chooses its first route.
  const [bare] = useState(() => initialRouteFor(store.getState(), stackRouteNames) === 'Login');
  const { modules, failed } = useDeferredState();
  // The swap redraws the login screen: not while one of its policy dialogs is open.
  const dialogOpen = usePolicyDialogOpen() !== null;
  const held = bare && dialogOpen;
  const full = modules !== null && !held;

  useEffect(() => {
    if (!bare) askForDeferred();
  }, [bare]);
  useEffect(() => {
    if (bare && screensShown) loadDeferredAfterPaint();
  }, [bare, screensShown]);
  // Before the tree counts as drawn: a waiting sign-in then finds the kit.
  useEffect(() => {
    if (modules) installLoginKit(modules.loginKit);
  }, [modules]);
  useEffect(() => {
    if (full) markTreeDrawn();
  }, [full]);

  if (full) return <modules.AppTree screensShown={screensShown} />;
  if (!bare) return screensShown ? <DeferredWaiting failed={failed} /> : null;
  return (
    <>
      {/* The sign-in request carries the device's headers: they are collected from the start. */}
      <DeviceInfoCollector />
      {screensShown ? <LoginScreen /> : null}
      {/* Where the policy dialog is drawn, once it has come with the chunk. */}
      {modules ? <modules.ModalLayerHost /> : null}
    </>
  );
}
