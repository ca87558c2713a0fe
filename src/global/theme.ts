import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { FONT_FAMILY } from './font_family';

export { FONT_FAMILY };
export const PRIMARY_COLOR = '#4F9AF7';

/** The app theme: the HanSans font and the primary blue; everything else as the toolkit has it. */
export function buildTheme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  const font = (weight: Theme['fonts']['regular']['fontWeight']) => ({ fontFamily: FONT_FAMILY, fontWeight: weight });
  return {
    ...base,
    colors: { ...base.colors, primary: PRIMARY_COLOR },
    fonts: { regular: font('400'), medium: font('500'), bold: font('700'), heavy: font('800') },
  };
}
