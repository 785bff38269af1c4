// Sign-in, sign-out and the app-base configuration: the operations the app calls before it has a session.
import { createHash } from 'node:crypto';

import { readDevToken } from '../devToken';
import { ErrorCode, ok, fail } from '../envelope';
import { appBaseConfig } from '../fixture/appBase';
import { newMember, welcomeNewMember } from '../fixture/seed';
import { optionalText } from '../requestFields';
import type { Store } from '../store';
import { ownView } from '../views';
import type { MemberOperation, PublicOperation } from './types';

function issueSession(store: Store, memberId: number): string {
  const n = store.nextId('session');
  const token = `s${n}.${createHash('sha256').update(`${memberId}:${n}`).digest('hex').slice(0, 32)}`;
  store.sessions.set(token, memberId);
  return token;
}

const login: PublicOperation = ({ world, body }) => {
  const { store } = world;
  const identity = readDevToken(body.FirebaseIdToken);
  if (!identity) return fail(ErrorCode.missingKey, 'Sign-in token not accepted');
  let member = [...store.members.values()].find(
    (candidate) => candidate.Uid === identity.uid && candidate.Status === 1,
  );
  if (!member) {
    const name = identity.name ?? optionalText(body, 'Name') ?? null;
    member = newMember(store, {
      Id: store.nextId('member', 20001),
      Uid: identity.uid,
      Name: name && name.trim() ? name.trim().slice(0, 100) : null,
      Email: identity.email ?? optionalText(body, 'Email') ?? null,
      FacebookId:
        identity.provider === 'facebook.com' ? (optionalText(body, 'FacebookId') ?? null) : null,
    });
    store.members.set(member.Id, member);
    welcomeNewMember(store, member);
  }
  member.LastOnline = store.timestamp();
  return ok({ User: { ...ownView(world, member), Token: issueSession(store, member.Id) } });
};

const logout: MemberOperation = ({ world, headers }) => {
  const token = bearerToken(headers.authorization);
  if (token) world.store.sessions.delete(token);
  return ok();
};

const baseConfig: PublicOperation = ({ world }) =>
  ok({ ...appBaseConfig(world.host), ...world.appBaseOverrides });

const reportMissingRegister: PublicOperation = () => ok();

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/.exec(header ?? '');
  return match?.[1];
}

export const publicOperations: Record<string, PublicOperation> = {
  '/authen/login': login,
  '/app/base': baseConfig,
};

export const sessionOperations: Record<string, MemberOperation> = {
  '/authen/logout': logout,
  '/app/report-missing-register': reportMissingRegister,
};
