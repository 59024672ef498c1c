/** The Material 3 colour roles the components draw with, generated from Seed green. */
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

/** The brand palette as CSS colours, and plain white and black at an opacity from 0 to 1. */
export interface BrandColors {
  deepGreen: string;
  forestGreen: string;
  leafGreen: string;
  oceanBlue: string;
  orange: string;
  white: string;
  whiteAt: (opacity: number) => string;
  blackAt: (opacity: number) => string;
}

/** The brand palette as opaque ARGB, the form the web view takes its background in. */
export interface BrandArgb {
  deepGreen: number;
  forestGreen: number;
  leafGreen: number;
  oceanBlue: number;
  seedGreen: number;
  orange: number;
  white: number;
  black: number;
}

export interface Shapes {
  /** The alert dialog's corner radius. */
  dialogCornerRadius: number;
}

export interface AppTheme {
  /** Where the app leaves a colour to the theme: the dialog's surface, texts and text button. */
  colors: ThemeColors;
  /** Everywhere else the app draws in its brand's own colours. */
  brand: BrandColors;
  brandArgb: BrandArgb;
  typography: TypeScale;
  shapes: Shapes;
}
