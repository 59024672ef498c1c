import { Argb, Colors } from './palette';
import type { AppTheme, TypeScale } from './types';
import { themeColors } from './themeColors';

const typography: TypeScale = {
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: '400', letterSpacing: 0 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: 0.25 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
};

export const appTheme: AppTheme = {
  // Light only: the app has no dark variant and looks the same in system dark mode.
  colors: themeColors,
  brand: Colors,
  brandArgb: Argb,
  typography,
  shapes: { dialogCornerRadius: 16 },
};
