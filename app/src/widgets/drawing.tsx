// The shapes our pictures are drawn with; on the web (drawing.web.tsx) they are the page's own.
export { Circle, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
