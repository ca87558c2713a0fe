import { useFonts } from 'expo-font';
import { FONT_FAMILY } from './global/theme';

/** Loads HanSans from the font package; text draws at once and takes the font when it is in. */
export function useHanSans(): void {
  useFonts({ [FONT_FAMILY]: require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf') });
}
