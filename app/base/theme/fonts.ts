import { Quicksand_300Light } from '@expo-google-fonts/quicksand/300Light';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { useFonts } from 'expo-font';

import { Font } from './styles';

// The app's font files under the family names that text styles use (each weight is its own family,
// so styles pick a weight by name and never by fontWeight). The web page declares its own copies of
// them (fonts.web.ts).
const AppFontFiles: Readonly<Record<(typeof Font)[keyof typeof Font], number>> = {
  [Font.normal]: Quicksand_400Regular,
  [Font.regular]: Quicksand_400Regular,
  [Font.semiBold]: Quicksand_600SemiBold,
  [Font.medium]: Quicksand_500Medium,
  [Font.bold]: Quicksand_700Bold,
  [Font.light]: Quicksand_300Light,
};

// Loads the app fonts once; returns [loaded, error] like expo-font's useFonts.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(AppFontFiles);
}
