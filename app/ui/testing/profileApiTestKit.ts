// The member endpoints answered by the test: every call is recorded with the fake clock's time, and
// answers at once from the replies the test gave, or waits for `answer` when its path is held.
import { act } from '@testing-library/react-native';

import { api } from '@/state/api';

type ProfileApi = typeof api.profile;
export type ProfilePath = keyof ProfileApi;
type Reply = unknown;

export interface SentRequest {
  path: ProfilePath;
  args: unknown[];
  at: number;
}

export function fakeProfileApi(replies: Partial<Record<ProfilePath, (...args: never[]) => Reply>>) {
  const sent: SentRequest[] = [];
  const held = new Set<ProfilePath>();
  const waiting: { path: ProfilePath; resolve: (reply: Reply) => void; args: unknown[] }[] = [];
  const start = Date.now();
  for (const path of Object.keys(api.profile) as ProfilePath[]) {
    jest.spyOn(api.profile, path).mockImplementation(((...args: never[]) => {
      sent.push({ path, args, at: Date.now() - start });
      const reply = replies[path]?.(...args) ?? { Result: 1 };
      if (!held.has(path)) return Promise.resolve(reply);
      return new Promise((resolve) => waiting.push({ path, resolve, args }));
    }) as never);
  }
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    /** Calls of `path` wait from now on until answered. */
    hold(path: ProfilePath) {
      held.add(path);
    },
    release(path: ProfilePath) {
      held.delete(path);
    },
    waitingCount: (path: ProfilePath) => waiting.filter((call) => call.path === path).length,
    /** Answers the oldest waiting call of `path`, or the newest. */
    async answer(path: ProfilePath, reply: Reply, which: 'oldest' | 'newest' = 'oldest') {
      const index =
        which === 'oldest'
          ? waiting.findIndex((call) => call.path === path)
          : waiting.findLastIndex((call) => call.path === path);
      if (index === -1) throw new Error(`no ${path} request is waiting`);
      const [call] = waiting.splice(index, 1);
      await act(async () => call.resolve(reply));
    },
    clear() {
      sent.length = 0;
    },
  };
}
