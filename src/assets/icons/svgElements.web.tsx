import type { ReactNode, SVGProps } from 'react';

// react-native-svg's browser layer runs every shape through its props and responder handling,
// and brings its code and colour helpers into the first load. Its output is plain SVG markup,
// which these write directly.

interface SvgRootProps {
  width?: number;
  height?: number;
  viewBox: string;
  fill?: string;
  children: ReactNode;
}

export const Svg = ({ children, ...attributes }: SvgRootProps) => (
  <svg {...attributes}>{children}</svg>
);

export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;

interface SvgTextProps {
  x: number;
  y: number;
  fill?: string;
  fontSize: number;
  fontFamily: string;
  children: ReactNode;
}

export const SvgText = ({ fontSize, fontFamily, children, ...attributes }: SvgTextProps) => (
  <text {...attributes} style={{ fontFamily, fontSize }}>
    {children}
  </text>
);
