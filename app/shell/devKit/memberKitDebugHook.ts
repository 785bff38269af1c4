// Browser checks and benchmarks open the member kit page through `globalThis.__kiruDebug`, merged with
// the other helpers there. Only the builds that mount the kit's host (development, or
// EXPO_PUBLIC_OVERLAY_DEBUG=1) load this module.
import { memberKit, type MemberKitOptions, type MemberKitStats } from './memberKitState';

export type MemberKitDebugHook = {
  openMemberKit: (options?: MemberKitOptions) => void;
  closeMemberKit: () => void;
  remountMemberKit: () => void;
  memberKitStats: () => MemberKitStats;
};

export function installMemberKitDebugHook(): void {
  const hook: MemberKitDebugHook = {
    openMemberKit: (options) => memberKit.open(options),
    closeMemberKit: () => memberKit.close(),
    remountMemberKit: () => memberKit.remount(),
    memberKitStats: () => memberKit.stats(),
  };
  (globalThis as { __kiruDebug?: object }).__kiruDebug = {
    ...(globalThis as { __kiruDebug?: object }).__kiruDebug,
    ...hook,
  };
}
