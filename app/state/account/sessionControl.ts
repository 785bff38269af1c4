// What server replies make happen outside the state layer's own modules: renewing or ending the
// session, opening screens and crediting gold. The sign-in module, the navigation helpers and the
// store install the real actions at start-up; until then each one does nothing.

export type BlockedAccountState = 'deactivated' | 'blocked';

export interface SessionControl {
  /** Signs in again silently with a fresh identity token. */
  renew(): Promise<unknown> | void;
  /** Signs the member out (the logout action). */
  logout(): Promise<unknown> | void;
  /** Opens the blocked-account screen. */
  openBlockedAccount(state: BlockedAccountState): void;
  /** Told once the stack has gone back to the login screen (a sign-out), before the account is cleared. */
  returnedToLogin(): void;
  /** Opens the gold transaction history. */
  openGoldHistory(): void;
  /** Adds gold that a reply credited to the member's balance. */
  creditGold(amount: number): void;
}

export const sessionControl: SessionControl = {
  renew: () => undefined,
  logout: () => undefined,
  openBlockedAccount: () => undefined,
  returnedToLogin: () => undefined,
  openGoldHistory: () => undefined,
  creditGold: () => undefined,
};

export function installSessionControl(actions: Partial<SessionControl>): void {
  Object.assign(sessionControl, actions);
}
