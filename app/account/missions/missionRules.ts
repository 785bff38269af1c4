// How missions are listed and coloured, and what a tap on one leads to.
import { canonicalId } from '@/base/format/routeIds';
import { Colors } from '@/base/theme/colors';
import type { Mission } from '@/state/activity/missionSlice';
import type { FilePart } from '@/state/http/multipartForm';
import type { PickedMedia } from '@/ui/media/mediaPicker';

export function getUserStateColor(state: unknown): string {
  switch (state) {
    case 'approved':
      return Colors.green;
    case 'rejected':
      return Colors.red;
    case 'pending':
      return Colors.feature[1];
    default:
      return Colors.subtitle;
  }
}

/** The state's text key: the state itself ("idle" for a mission without one). */
export const userStateKey = (state: unknown): string =>
  typeof state === 'string' && state !== '' ? state : 'idle';

/** The missions in ascending numeric `Id`, whatever order the map holds them in. */
export function missionsInOrder(missionById: Record<string, Mission>): Mission[] {
  return Object.values(missionById).sort((a, b) => idNumber(a.Id) - idNumber(b.Id));
}

const idNumber = (id: unknown) => (typeof id === 'number' && Number.isFinite(id) ? id : Infinity);

/** A sheet's mission: its `missionId` may be the list's number or a link's text. */
export function missionOf(
  missionById: Record<string, Mission>,
  missionId: unknown,
): Mission | undefined {
  const key = canonicalId(missionId);
  return key !== undefined && Object.hasOwn(missionById, key) ? missionById[key] : undefined;
}

/** Taken and confirmed only while the server has not approved it or is not reviewing it. */
export const canAct = (mission: Mission | undefined): mission is Mission =>
  mission !== undefined && mission.UserState !== 'approved' && mission.UserState !== 'pending';

export type MissionTap = { kind: 'detail'; id: number } | { kind: 'link'; link: string } | null;

/** A row with `ShowDetail` opens its sheet; else one with a link follows it; else nothing. */
export function missionTap(mission: Mission): MissionTap {
  if (mission.ShowDetail && typeof mission.Id === 'number')
    return { kind: 'detail', id: mission.Id };
  if (typeof mission.DeepLink === 'string' && mission.DeepLink !== '') {
    return { kind: 'link', link: mission.DeepLink };
  }
  return null;
}

/** The proof as uploaded: the picked picture's file, named "Document", with its size. */
export function proofPart(picture: PickedMedia): FilePart & { width: number; height: number } {
  return {
    uri: picture.path,
    type: picture.mime,
    name: 'Document',
    width: picture.width,
    height: picture.height,
  };
}
