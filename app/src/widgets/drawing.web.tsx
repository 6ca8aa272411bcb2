import type { SVGProps } from 'react';

// The browser draws SVG itself: plain elements spare the first screen react-native-svg's code.
export const Circle = 'circle';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const Rect = 'rect';
export const Stop = 'stop';

type SvgProps = Omit<SVGProps<SVGSVGElement>, 'ref'> & { accessible?: boolean };

/** A picture; one that is not `accessible` is decoration, which screen readers pass over. */
export function Svg({ accessible, ...props }: SvgProps) {
  return <svg aria-hidden={accessible === false ? true : undefined} {...props} />;
}
