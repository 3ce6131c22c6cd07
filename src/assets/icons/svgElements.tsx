// The elements of the icons that the browser's first screen draws: react-native-svg's on phones,
// plain SVG elements in the browser (svgElements.web.tsx).
export { default as Svg, Circle, Path, Text as SvgText } from 'react-native-svg';
