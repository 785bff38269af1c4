// What the Me tab works out from the account and the device, apart from drawing it.

/** Every this many taps on the version line the server environment switches, "DEVELOPMENT" first. */
export const envSwitchTaps = 7;

/** The environment that this tap on the version line sets, or nothing when it sets none. */
export function envAfterTap(tapCount: number): 'DEVELOPMENT' | 'STAGING' | undefined {
  if (tapCount <= 0 || tapCount % envSwitchTaps !== 0) return undefined;
  return (tapCount / envSwitchTaps) % 2 === 1 ? 'DEVELOPMENT' : 'STAGING';
}

/** The version line: name, native version, the update's label when one runs, and the DEV mark. */
export function versionLine(
  displayName: string,
  nativeAppVersion: string | undefined,
  currentVersion: string | undefined,
  env: string | undefined,
): string {
  const update =
    typeof currentVersion === 'string' && currentVersion !== '' ? `.${currentVersion}` : '';
  const dev = env === 'DEVELOPMENT' ? ' (DEV)' : '';
  return `${displayName} ${nativeAppVersion ?? ''}${update}${dev}`;
}

/** A counter that can be shown: a finite number or its digits. */
export function knownCount(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A menu label with its count in parentheses, or the label alone while the count is unknown. */
export function countedLabel(label: string, count: unknown): string {
  const known = knownCount(count);
  return known === undefined ? label : `${label} (${known})`;
}
