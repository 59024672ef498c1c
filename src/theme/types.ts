/** The Material 3 colour roles the platform components draw with. */
export interface ThemeColors {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerHigh: string;
  scrim: string;
}

export interface TypeStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '500';
  letterSpacing: number;
}

/** The parts of the Material 3 type scale the dialog uses. */
export interface TypeScale {
  headlineSmall: TypeStyle;
  bodyMedium: TypeStyle;
  labelLarge: TypeStyle;
}

export interface AppTheme {
  colors: ThemeColors;
  typography: TypeScale;
}
