// A scriptable permission service for tests: each permission (and notifications) has a current state
// and the answer its prompt gives; every check, request and settings opening is recorded.
import {
  PERMISSIONS,
  type NotificationOption,
  type PermissionName,
  type PermissionsPort,
  type PermissionStatus,
} from '@/platform/permissionsPort';

type Key = PermissionName | 'notifications';

export interface PermissionsFake extends PermissionsPort {
  /** The state a check answers; "denied" unless set. */
  states: Partial<Record<Key, PermissionStatus>>;
  /** What the prompt answers; the new state as well. "granted" unless set. */
  answers: Partial<Record<Key, PermissionStatus>>;
  /** A check that never answers, for a prompt left open. */
  hang: boolean;
  checks: Key[];
  requests: Key[];
  notificationOptions: NotificationOption[][];
  settingsOpened: number;
  reset(): void;
}

export function createPermissionsFake(): PermissionsFake {
  const stateOf = (key: Key) => fake.states[key] ?? 'denied';
  const checked = (key: Key) => {
    fake.checks.push(key);
    return fake.hang ? new Promise<PermissionStatus>(() => {}) : Promise.resolve(stateOf(key));
  };
  const asked = (key: Key) => {
    fake.requests.push(key);
    const answer = fake.answers[key] ?? 'granted';
    fake.states[key] = answer;
    return Promise.resolve(answer);
  };
  const fake: PermissionsFake = {
    states: {},
    answers: {},
    hang: false,
    checks: [],
    requests: [],
    notificationOptions: [],
    settingsOpened: 0,
    check: (permission) => checked(permission),
    request: (permission) => asked(permission),
    checkNotifications: async () => ({ status: await checked('notifications') }),
    async requestNotifications(options) {
      fake.notificationOptions.push([...options]);
      return { status: await asked('notifications') };
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
    reset() {
      fake.states = {};
      fake.answers = {};
      fake.hang = false;
      fake.checks = [];
      fake.requests = [];
      fake.notificationOptions = [];
      fake.settingsOpened = 0;
    },
  };
  return fake;
}

/** A stand-in for the whole `@/platform/permissions` module: `jest.mock(path, () => permissionsModule())`. */
export function permissionsModule() {
  return { PERMISSIONS, permissions: createPermissionsFake() };
}
