// The member search: one request at a time for the keyword as typed. A keyword chosen from the history
// while a search runs is searched when that one ends, so its results are the ones shown.
import { useCallback, useRef, useState } from 'react';

import { isRecord } from '@/base/values/records';
import { apiUrl, postRequest } from '@/state/http/postRequest';
import type { User } from '@/state/profile/user';

export function searchRequest(keyword: string) {
  return postRequest<{ Users?: unknown }>(apiUrl('/search/user'), { Search: keyword });
}

/** The members of a reply, or nothing when the reply is no success with a list of `Users`. */
export function usersOf(reply: unknown): User[] | undefined {
  if (!isRecord(reply) || !reply.Result || reply.Result === 'Failed') return undefined;
  return Array.isArray(reply.Users) ? (reply.Users.filter(isRecord) as User[]) : undefined;
}

export function useMemberSearch() {
  const [results, setResults] = useState<User[]>([]);
  const [searching, setSearching] = useState(false);
  const running = useRef(false);
  const waiting = useRef<string | undefined>(undefined);

  const run = useCallback(async (keyword: string) => {
    running.current = true;
    setSearching(true);
    let next: string | undefined = keyword;
    while (next !== undefined) {
      const users = usersOf(await searchRequest(next));
      if (users) setResults(users);
      next = waiting.current;
      waiting.current = undefined;
    }
    running.current = false;
    setSearching(false);
  }, []);

  /** A submit: nothing while a search runs. */
  const submit = useCallback(
    (keyword: string) => {
      if (keyword === '' || running.current) return;
      void run(keyword);
    },
    [run],
  );

  /** A history tap: searched now, or as soon as the running search ends. */
  const searchChosen = useCallback(
    (keyword: string) => {
      if (keyword === '') return;
      if (running.current) waiting.current = keyword;
      else void run(keyword);
    },
    [run],
  );

  const clear = useCallback(() => setResults([]), []);

  return { results, searching, submit, searchChosen, clear };
}
