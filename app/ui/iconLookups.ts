import type { ImageSourcePropType } from 'react-native';

import { Icons } from './assets';
import { AppCircleFlags } from './circleFlags';

// Call history icon by call kind and direction. The kind is compared exactly ("Video" is not "video").
export function getCallIconByType(
  callType: unknown,
  outgoing?: unknown,
  missed?: unknown,
): ImageSourcePropType {
  const out = Boolean(outgoing);
  const miss = Boolean(missed);
  if (callType === 'video') {
    if (out) return miss ? Icons.ico_video_call_miss_out : Icons.ico_video_call_out;
    return miss ? Icons.ico_video_call_miss_in : Icons.ico_video_call_in;
  }
  if (callType === 'audio') {
    if (out) return miss ? Icons.ico_call_miss_out : Icons.ico_call_out;
    return miss ? Icons.ico_call_miss_in : Icons.ico_call_in;
  }
  return Icons.ico_call_in;
}

// ASCII-only lower-casing: country codes are ASCII, and a locale-aware lower-casing would turn
// "I" into a dotless "ı" on Turkish devices and lose the flags of IN, IT, ID and others.
function asciiLowerCase(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out += code >= 65 && code <= 90 ? String.fromCharCode(code + 32) : text[i];
  }
  return out;
}

// Round flag of a country code in any case; the all-countries icon when there is no such flag.
export function getCircleFlagIconByCode(countryCode: unknown): ImageSourcePropType {
  if (typeof countryCode !== 'string') return Icons.ico_country_all;
  const key = asciiLowerCase(countryCode);
  return Object.prototype.hasOwnProperty.call(AppCircleFlags, key)
    ? AppCircleFlags[key as keyof typeof AppCircleFlags]
    : Icons.ico_country_all;
}

// Icon of the list filter's gender index. The filter codes male 0, female 1, other 2 (registration
// codes female first, so the two must not be mixed); anything else means no gender filter.
export function getGenderIconByGenderCode(genderCode: unknown): ImageSourcePropType {
  switch (genderCode) {
    case 0:
      return Icons.btn_gender_male;
    case 1:
      return Icons.btn_gender_female;
    case 2:
      return Icons.btn_gender_other;
    default:
      return Icons.btn_gender;
  }
}
