import { ICON_PATHS, ICON_VIEW_BOX } from './paths';
import type { IconProps } from './types';

const svgStyle = { display: 'block', flexShrink: 0 } as const;

/**
 * One of the app's glyphs, tinted. The browser draws its path: sharp at any pixel ratio, and
 * inside the bundle, so an error screen shown offline never waits for an image that cannot
 * arrive.
 */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox={ICON_VIEW_BOX}
      fill={color}
      aria-hidden
      style={svgStyle}
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
