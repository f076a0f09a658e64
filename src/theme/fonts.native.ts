import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFamily } from './tokens';

// Each face is imported on its own: the package root would bundle all eighteen weights.
const FONTS = {
  [fontFamily.regular]: Inter_400Regular,
  [fontFamily.medium]: Inter_500Medium,
  [fontFamily.semibold]: Inter_600SemiBold,
  [fontFamily.bold]: Inter_700Bold,
  [fontFamily.extrabold]: Inter_800ExtraBold,
};

/** Loads the five faces; true once they are in, or once loading failed (the system face). */
export function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  useEffect(() => {
    if (fontError)
      console.warn('[app] fonts failed to load; drawing with the system face', fontError);
  }, [fontError]);
  return fontsLoaded || Boolean(fontError);
}
