// How members' ids, genders and activity show.
import { Colors } from '@/base/theme/colors';

/** The id as members see it: "k" for a member with an external id, otherwise "m", then `Id`. */
export function formatId(user: { Id?: number | string; ExternalUserId?: unknown }): string {
  const external = user.ExternalUserId;
  const hasExternal = external !== undefined && external !== null && external !== '';
  return `${hasExternal ? 'k' : 'm'}${user.Id ?? ''}`;
}

export function genderToColor(gender: string | null | undefined): string {
  if (gender === 'female') return Colors.tomato;
  if (gender === 'male') return Colors.dodgerblue;
  return Colors.purple;
}

export function genderToIcon(gender: string): string {
  return gender === 'other' ? 'male-female' : gender;
}

/** The coding of the gender choice in registration and profile editing. */
export function genderToIndex(gender: string | null | undefined): number {
  return ['female', 'male', 'other'].indexOf(gender ?? '');
}

export function indexToGender(index: number): 'female' | 'male' | 'other' {
  if (index === 0) return 'female';
  if (index === 1) return 'male';
  return 'other';
}

export function statusToColor(status: string | null | undefined): string {
  if (status === 'online') return Colors.activeGreen;
  if (status === 'recent') return Colors.unactiveGreen;
  return Colors.gray;
}

/** The last word of a member's name (the Me tab's label, the Home tab's greeting), if it has one. */
export function lastNameWord(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const words = name.split(/\s+/).filter((word) => word !== '');
  return words.length > 0 ? words[words.length - 1] : undefined;
}
