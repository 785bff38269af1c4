// Mounted only in development builds (and builds for the browser checks): draws the member kit page in
// the modal layer while it is open, and gets out of the way when a tap on it moves to another screen.
import { useEffect } from 'react';

import { rootNavigationRef } from '@/state/navigation/navigation';
import { ModalPortal } from '@/ui/overlays/modalLayer';
import { MemberKitPage } from './MemberKitPage';
import { installMemberKitDebugHook } from './memberKitDebugHook';
import { memberKit, useMemberKitState } from './memberKitState';

installMemberKitDebugHook();

export function MemberKitHost() {
  const { open, options, generation } = useMemberKitState();
  useEffect(() => {
    if (!open) return undefined;
    return rootNavigationRef.addListener('state', () => memberKit.close());
  }, [open]);
  if (!open) return null;
  return (
    <ModalPortal>
      <MemberKitPage options={options} generation={generation} />
    </ModalPortal>
  );
}
