/*
 * Draws the media screen's icons as SVG, each from a size and one colour. Shapes are laid out in
 * view box units and scaled to the size asked for, so strokes grow and shrink with the icon.
 */
import Svg, { Path, Rect } from 'react-native-svg';

// The media screen's small drawings: add, video, link, document and download.

interface IconProps {
  /**
   * The width in layout units; the height equals it except in the video badge.
   */
  size?: number;
  color?: string;
}

export const AddMediaIcon = ({ size = 30, color = '#FFFFFF' }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
    <Rect x={1} y={1} width={28} height={28} rx={8} stroke={color} strokeWidth={1.5} />
    <Path d="M15 9v12M9 15h12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/**
 * Wider than tall: the height is six ninths of the size, matching the view box, so a size of 18
 * gives a height of 12 and nothing is letterboxed.
 */
export const VideoBadgeIcon = ({ size = 9, color = '#FFFFFF' }: IconProps) => (
  <Svg width={size} height={(size * 6) / 9} viewBox="0 0 9 6" fill="none">
    <Rect x={0} y={0} width={6} height={6} rx={1} fill={color} />
    <Path d="M6.5 3 9 1.2v3.6z" fill={color} />
  </Svg>
);

/**
 * At the default size the 24-unit box is drawn at 22, so the 1.8 stroke comes out about 1.65 wide.
 */
export const LinkIcon = ({ size = 22, color = '#FFFFFF' }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);

export const DocumentIcon = ({ size = 22, color = '#FFFFFF' }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M6 2.75h8l4.25 4.25V20a1.25 1.25 0 0 1-1.25 1.25H6A1.25 1.25 0 0 1 4.75 20V4A1.25 1.25 0 0 1 6 2.75Z"
      stroke={color}
      strokeWidth={1.5}
    />
    <Path d="M14 3v4h4M8 12h8M8 16h6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

export const DownloadIcon = ({ size = 20, color = '#FFFFFF' }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
    <Path
      d="M10 3v10m0 0-4-4m4 4 4-4M4 16h12"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
