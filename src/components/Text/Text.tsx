import { Text as NativeText, type TextProps } from 'react-native';

import { useFontScaleKey } from '../../hooks/fontScale';
import { useTheme } from '../../theme/ThemeProvider';
import type { TypeScale } from '../../theme/types';

interface Props extends TextProps {
  /** A style of the Material type scale, under the text's own `style`. */
  variant?: keyof TypeScale;
}

/**
 * The app's text: in a style of the theme's type scale where it takes one, and mounted afresh,
 * measured at the new size, when the system font scale changes while the app runs.
 */
export function Text({ variant, style, ...props }: Props) {
  const { typography } = useTheme();
  const fontScaleKey = useFontScaleKey();
  return (
    <NativeText
      key={fontScaleKey}
      {...props}
      style={variant === undefined ? style : [typography[variant], style]}
    />
  );
}
