/*
 * Holds the app's icons as a table of functions, each turning a colour into SVG shapes, and the
 * component that draws one by name. Icon looks the name up in `shapes`, calls the entry with the
 * colour and scales the result to the wanted size. The type of valid names is derived from the
 * table, so a new entry can be used at once and a misspelt name fails to compile.
 */
import { Circle, Path, Rect, Svg } from './drawing';
import { memo, type ReactElement } from 'react';

// Our own line icons on a 24-unit grid, drawn with simple strokes.
const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Prop order matters in every entry: `stroke` brings fill 'none' and width 2, so a shape that
 * needs another fill or width must set it after the spread, or the spread would overwrite it.
 */
const shapes = {
  home: (c) => <Path d="M3 11 L12 3 L21 11 M5 9.5 V21 H10 V15 H14 V21 H19 V9.5" stroke={c} {...stroke} />,
  heart: (c) => (
    <Path
      d="M12 20 C5 15 3 11.5 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 11.5 19 15 12 20 Z"
      stroke={c}
      {...stroke}
    />
  ),
  // The same path as `heart`, so switching between the two does not move the outline. It leaves
  // out the `stroke` spread, whose fill is 'none', but keeps width 2 so both hearts have the same
  // outer size.
  heartFilled: (c) => (
    <Path
      d="M12 20 C5 15 3 11.5 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 11.5 19 15 12 20 Z"
      fill={c}
      stroke={c}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...stroke} />
      <Path d="M4 21 C4 16.5 7.5 14 12 14 C16.5 14 20 16.5 20 21" stroke={c} {...stroke} />
    </>
  ),
  menu: (c) => <Path d="M4 6 H20 M4 12 H20 M4 18 H20" stroke={c} {...stroke} />,
  back: (c) => <Path d="M15 4 L7 12 L15 20" stroke={c} {...stroke} />,
  forward: (c) => <Path d="M9 5 L16 12 L9 19" stroke={c} {...stroke} />,
  // The lens edge lies at about 15.1 on the diagonal (10.5 + 6.5 × 0.707), so the handle starting
  // at 15.5 touches it.
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...stroke} />
      <Path d="M15.5 15.5 L21 21" stroke={c} {...stroke} />
    </>
  ),
  // The corner radius 3 is half the width 6, which rounds the capsule's ends fully. The cradle is
  // a half circle of radius 6.5 from y 11, so its lowest point is 17.5, just where the stand
  // begins.
  mic: (c) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={c} {...stroke} />
      <Path d="M5.5 11 A6.5 6.5 0 0 0 18.5 11 M12 17.5 V21 M8.5 21 H15.5" stroke={c} {...stroke} />
    </>
  ),
  // As `mic`, with only the capsule filled; `fill` comes after the spread so that it wins over
  // 'none'.
  micFilled: (c) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={c} {...stroke} fill={c} />
      <Path d="M5.5 11 A6.5 6.5 0 0 0 18.5 11 M12 17.5 V21 M8.5 21 H15.5" stroke={c} {...stroke} />
    </>
  ),
  dropDown: (c) => <Path d="M7 10 L12 15 L17 10" stroke={c} {...stroke} />,
  star: (c) => (
    <Path
      d="M12 3 L14.7 8.8 L21 9.5 L16.3 13.8 L17.6 20.1 L12 16.9 L6.4 20.1 L7.7 13.8 L3 9.5 L9.3 8.8 Z"
      fill={c}
      stroke={c}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  ),
  // Shares its path and its width of 1.5 with `star`, so a star keeps its size when it changes
  // between filled and empty. The width stands after the spread to replace the 2.
  starOutline: (c) => (
    <Path
      d="M12 3 L14.7 8.8 L21 9.5 L16.3 13.8 L17.6 20.1 L12 16.9 L6.4 20.1 L7.7 13.8 L3 9.5 L9.3 8.8 Z"
      stroke={c}
      {...stroke}
      strokeWidth={1.5}
    />
  ),
  // The whole outline first, then the left half filled: that second path follows the star's left
  // points and closes along x = 12, from 3 down to 16.9.
  starHalf: (c) => (
    <>
      <Path
        d="M12 3 L14.7 8.8 L21 9.5 L16.3 13.8 L17.6 20.1 L12 16.9 L6.4 20.1 L7.7 13.8 L3 9.5 L9.3 8.8 Z"
        stroke={c}
        {...stroke}
        strokeWidth={1.5}
      />
      <Path d="M12 3 L9.3 8.8 L3 9.5 L7.7 13.8 L6.4 20.1 L12 16.9 Z" fill={c} />
    </>
  ),
  phone: (c) => (
    <Path
      d="M5 3 H9 L11 8 L8.5 9.5 A11 11 0 0 0 14.5 15.5 L16 13 L21 15 V19 A2 2 0 0 1 19 21 A16 16 0 0 1 3 5 A2 2 0 0 1 5 3 Z"
      stroke={c}
      {...stroke}
    />
  ),
  chat: (c) => (
    <>
      <Path d="M4 20 L5.3 16.2 A8.5 8.5 0 1 1 8.2 19 Z" stroke={c} {...stroke} />
      <Path d="M9 9.5 C9.5 12 11.5 14.3 14.5 15 L15.5 13.6 L14 12.8" stroke={c} {...stroke} strokeWidth={1.5} />
    </>
  ),
  // The head is a half circle of radius 7 around (12, 9), the same centre as the inner ring; move
  // both together.
  pin: (c) => (
    <>
      <Path d="M12 21 C7 15.5 5 12 5 9 A7 7 0 0 1 19 9 C19 12 17 15.5 12 21 Z" stroke={c} {...stroke} />
      <Circle cx={12} cy={9} r={2.5} stroke={c} {...stroke} />
    </>
  ),
  // A folded paper map with three panels.
  map: (c) => <Path d="M3 6 L9 4 L15 6 L21 4 V18 L15 20 L9 18 L3 20 Z M9 4 V18 M15 6 V20" stroke={c} {...stroke} />,
  // A road sign turned on its corner, with an arrow that turns right.
  directions: (c) => (
    <>
      <Path d="M12 2.5 L21.5 12 L12 21.5 L2.5 12 Z" stroke={c} {...stroke} />
      <Path d="M9 15 V11.5 H15 M13 9.5 L15 11.5 L13 13.5" stroke={c} {...stroke} />
    </>
  ),
  filter: (c) => <Path d="M4 5 H20 L14 12.5 V19 L10 21 V12.5 Z" stroke={c} {...stroke} />,
  close: (c) => <Path d="M6 6 L18 18 M18 6 L6 18" stroke={c} {...stroke} />,
  camera: (c) => (
    <>
      <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" stroke={c} {...stroke} />
      <Circle cx={12} cy={13} r={3.5} stroke={c} {...stroke} />
    </>
  ),
  edit: (c) => <Path d="M4 20 L4.5 16 L15.5 5 L19 8.5 L8 19.5 Z M13.5 7 L17 10.5" stroke={c} {...stroke} />,
  check: (c) => <Path d="M4 12.5 L9.5 18 L20 6.5" stroke={c} {...stroke} />,
  share: (c) => (
    <>
      <Circle cx={6} cy={12} r={2.5} stroke={c} {...stroke} />
      <Circle cx={18} cy={5.5} r={2.5} stroke={c} {...stroke} />
      <Circle cx={18} cy={18.5} r={2.5} stroke={c} {...stroke} />
      <Path d="M8.2 10.8 L15.8 6.8 M8.2 13.2 L15.8 17.2" stroke={c} {...stroke} />
    </>
  ),
  mail: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} {...stroke} />
      <Path d="M3.5 6 L12 13 L20.5 6" stroke={c} {...stroke} />
    </>
  ),
  // The dot is a line only 0.1 long: the round caps of a 2-wide stroke turn it into a dot. `list`,
  // `password` and `question` use the same trick, which would fail with flat caps.
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M12 11 V17 M12 7.5 V7.6" stroke={c} {...stroke} />
    </>
  ),
  // The shackle's legs end at y 10.5, the top edge of the body.
  lock: (c) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={c} {...stroke} />
      <Path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5" stroke={c} {...stroke} />
    </>
  ),
  logout: (c) => <Path d="M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9" stroke={c} {...stroke} />,
  dashboard: (c) => (
    <>
      <Rect x={4} y={4} width={7} height={7} rx={1} stroke={c} {...stroke} />
      <Rect x={13} y={4} width={7} height={7} rx={1} stroke={c} {...stroke} />
      <Rect x={4} y={13} width={7} height={7} rx={1} stroke={c} {...stroke} />
      <Rect x={13} y={13} width={7} height={7} rx={1} stroke={c} {...stroke} />
    </>
  ),
  list: (c) => <Path d="M9 6 H20 M9 12 H20 M9 18 H20 M4.5 6 V6.1 M4.5 12 V12.1 M4.5 18 V18.1" stroke={c} {...stroke} />,
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M12 7 V12 L15.5 14" stroke={c} {...stroke} />
    </>
  ),
  calendar: (c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={c} {...stroke} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" stroke={c} {...stroke} />
    </>
  ),
  document: (c) => <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19 M9 13 H16 M9 17 H14" stroke={c} {...stroke} />,
  image: (c) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={c} {...stroke} />
      <Circle cx={8.5} cy={9.5} r={1.8} stroke={c} {...stroke} />
      <Path d="M4 18 L10 12.5 L14 16 L17 13 L21 17" stroke={c} {...stroke} />
    </>
  ),
  plus: (c) => <Path d="M12 5 V19 M5 12 H19" stroke={c} {...stroke} />,
  // The centre dot has a fill and no stroke, so it stays a solid point of radius 2.
  gps: (c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Path d="M12 2 V5.5 M12 18.5 V22 M2 12 H5.5 M18.5 12 H22" stroke={c} {...stroke} />
    </>
  ),
  // The same frame as `image`, with the picture line interrupted between x 12 and 14 and a slash
  // across it.
  broken: (c) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={c} {...stroke} />
      <Path d="M3 15 L9 10 L12 13 M14 15 L21 9 M6 4 L18 20" stroke={c} {...stroke} />
    </>
  ),
  key: (c) => (
    <>
      <Circle cx={8} cy={15} r={4.5} stroke={c} {...stroke} />
      <Path d="M11.2 11.8 L20 3 M16.5 6.5 L19 9 M14 9 L16 11" stroke={c} {...stroke} />
    </>
  ),
  // Width 3, set after the spread, makes the three dots larger than the 2 of other strokes.
  password: (c) => (
    <>
      <Rect x={2.5} y={7} width={19} height={10} rx={3} stroke={c} {...stroke} />
      <Path d="M7 12 V12.1 M12 12 V12.1 M17 12 V12.1" stroke={c} {...stroke} strokeWidth={3} />
    </>
  ),
  message: (c) => <Path d="M4 5 H20 V16 H10 L6 20 V16 H4 Z M8 9.5 H16 M8 12.5 H13" stroke={c} {...stroke} />,
  checkCircle: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M8 12.5 L11 15.5 L16.5 9" stroke={c} {...stroke} />
    </>
  ),
  letters: (c) => (
    <Path d="M3 18 L7.5 6 L12 18 M4.7 13.5 H10.3 M14.5 18 V10 M14.5 12.5 A3 3 0 1 1 14.6 15.6" stroke={c} {...stroke} />
  ),
  question: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M9.5 9.5 A2.5 2.5 0 1 1 13 11.8 C12.3 12.2 12 12.7 12 13.5 M12 16.8 V16.9" stroke={c} {...stroke} />
    </>
  ),
  shield: (c) => (
    <Path
      d="M12 3 L19.5 6 V11.5 C19.5 16 16.5 19.5 12 21 C7.5 19.5 4.5 16 4.5 11.5 V6 Z M9 12 L11.2 14.2 L15.5 9.8"
      stroke={c}
      {...stroke}
    />
  ),
  // A globe: the equator's neighbours and one meridian, for the choice of language.
  globe: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M12 3 A4.5 9 0 0 1 12 21 A4.5 9 0 0 1 12 3 M3.5 9 H20.5 M3.5 15 H20.5" stroke={c} {...stroke} />
    </>
  ),
  headset: (c) => (
    <>
      <Path d="M4 15 V12 A8 8 0 0 1 20 12 V15" stroke={c} {...stroke} />
      <Rect x={3} y={13.5} width={4} height={6} rx={1.5} stroke={c} {...stroke} />
      <Rect x={17} y={13.5} width={4} height={6} rx={1.5} stroke={c} {...stroke} />
      <Path d="M19 19.5 C19 21 17 21.5 13.5 21.5" stroke={c} {...stroke} />
    </>
  ),
} satisfies Record<string, (color: string) => ReactElement>;

/**
 * Works because the table uses `satisfies`: each entry is checked, yet the literal keys remain.
 * Annotating it as a Record would widen this type to plain string.
 */
export type IconName = keyof typeof shapes;

/**
 * Size and colour may be left out; they then become 24 and '#515C6F'.
 */
type IconProps = { name: IconName; size?: number; color?: string };

// Kept while its props stay the same: a list card drawn again for a new listing keeps its icons.
export const Icon = memo(function Icon({ name, size = 24, color = '#515C6F' }: IconProps) {
  // The fixed viewBox maps the 24-unit grid onto `size`, so strokes scale too: at size 48 a 2-unit
  // line is 4 wide. Being hidden from accessibility, an icon needs its label on the control around
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {shapes[name](color)}
    </Svg>
  );
});
