/** The app's glyphs: two, rounded, from @material-design-icons/svg (scripts/generate/glyphs.ts). */
export type IconName = 'wifiOff' | 'refresh';

export interface IconProps {
  name: IconName;
  /** Width and height, in logical pixels. */
  size: number;
  color: string;
  testID?: string;
}
