import { Circle, Path, Rect, Svg } from '../widgets/drawing';

/** A picture frame with a crack through it: shown where a network image failed. */
export function BrokenImageIcon({ size = 32, color = '#9E9E9E' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={8.5} cy={9} r={1.6} fill={color} />
      <Path d="M4 17l4.5-4.5 3 3L14 13l2 2" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M13 4l-1.5 5 2.5 2-2 4 1.5 5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
