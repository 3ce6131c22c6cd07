/*
 * Draws the Google logo from four filled paths, blue, green, yellow and red, that meet to form the
 * G.
 */
import { Path, Svg } from './svgElements';
import type { FirstScreenIconProps } from './svgProps';

/**
 * The brand colours are fixed in the paths, so the color that the other first-screen icons read is
 * not taken here; only the size can change.
 */
export const GoogleLogoIcon = ({ width = 18, height = 18 }: FirstScreenIconProps) => (
  <Svg width={width} height={height} viewBox="0 0 18 18">
    <Path
      d="M17.64 9.2c0-.64-.06-1.25-.16-1.84H9v3.48h4.84a4.14 4.14 0 0 1-1.8 2.72v2.26h2.92c1.7-1.57 2.68-3.88 2.68-6.62z"
      fill="#4285F4"
    />
    <Path
      d="M9 18c2.43 0 4.47-.8 5.96-2.18l-2.92-2.26c-.8.54-1.84.86-3.04.86-2.34 0-4.32-1.58-5.03-3.7H.96v2.33A9 9 0 0 0 9 18z"
      fill="#34A853"
    />
    <Path
      d="M3.97 10.72A5.4 5.4 0 0 1 3.68 9c0-.6.1-1.18.29-1.72V4.95H.96A9 9 0 0 0 0 9c0 1.45.35 2.83.96 4.05l3.01-2.33z"
      fill="#FBBC05"
    />
    <Path
      d="M9 3.58c1.32 0 2.5.45 3.44 1.35l2.58-2.58A9 9 0 0 0 .96 4.95l3.01 2.33C4.68 5.16 6.66 3.58 9 3.58z"
      fill="#EA4335"
    />
  </Svg>
);
