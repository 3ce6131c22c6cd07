/*
 * Fixed SVG drawings that take no props: size and colour are written into each one, so a caller
 * places them but cannot restyle them. DeliveryState picks at most one of the three marks for a
 * message.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Drawings of the bubbles: the delivery marks, the link placeholder and the document.

export const SentMark = () => (
  <Svg width={11} height={10} viewBox="0 0 11 10" fill="none" testID="bubble.sentMark">
    <Path
      d="M1 5.5L4 8.5L10 1.5"
      stroke="#FFFFFF"
      strokeWidth={1.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The first stroke repeats SentMark's tick and the second starts at x = 7.5, so it reads as a tick
 * tucked behind. It ends at x = 14, hence a box 15 wide instead of 11.
 */
export const SeenMark = () => (
  <Svg width={15} height={10} viewBox="0 0 15 10" fill="none" testID="bubble.seenMark">
    <Path
      d="M1 5.5L4 8.5L10 1.5M7.5 7.5L8.5 8.5L14 1.5"
      stroke="#6E88E7"
      strokeWidth={1.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const FailedMark = () => (
  <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" testID="bubble.failedMark">
    <Circle cx={6} cy={6} r={6} fill="#FF3347" />
    <Path d="M6 3V6.6" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    <Circle cx={6} cy={8.7} r={0.8} fill="#FFFFFF" />
  </Svg>
);

/**
 * Drawn on a 24-unit grid but shown at 22, so the 1.8 stroke comes out at 1.65.
 */
export const LinkIcon = () => (
  <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
    <Path
      d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1"
      stroke="#FFFFFF"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * Later shapes paint over earlier ones, so the page has to stay before its folded corner and
 * lines.
 */
export const DocumentIcon = () => (
  <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
    <Path d="M7 2h11l7 7v19H7z" fill="#FFFFFF" fillOpacity={0.9} />
    <Path d="M18 2v7h7" fill="#BFC8F5" />
    <Rect x={10} y={15} width={12} height={1.6} rx={0.8} fill="#6E88E7" />
    <Rect x={10} y={19} width={12} height={1.6} rx={0.8} fill="#6E88E7" />
    <Rect x={10} y={23} width={8} height={1.6} rx={0.8} fill="#6E88E7" />
  </Svg>
);
