// Demo artwork, drawn as SVG by code: gradients, simple shapes and the names they stand for.

export type Glyph =
  | 'home'
  | 'snow'
  | 'bug'
  | 'truck'
  | 'sparkle'
  | 'diya'
  | 'bell'
  | 'idol'
  | 'scissors'
  | 'drop'
  | 'hand'
  | 'face'
  | 'school'
  | 'book'
  | 'ball'
  | 'cart'
  | 'bowl'
  | 'wrench'
  | 'flower'
  | 'heart'
  | 'star'
  | 'car';

/**
 * Turns the five characters with meaning in XML into numeric references, so "&" becomes "&#38;". A
 * single pass over the input keeps the ampersands it produces from being escaped again. It is for
 * text only; glyph markup must not go through it.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Callers add offsets to a hue, so any number is accepted. The second remainder is for negative
 * input, where JavaScript's % keeps the sign: -30 gives 330, and 390 gives 30.
 */
function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(((h % 360) + 360) % 360)},${s}%,${l}%)`;
}

/** Glyph paths drawn in a 100 × 100 box, white on the background. */
function glyph(kind: Glyph): string {
  const w = 'fill="#fff"';
  const line = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
  // Each member of `Glyph` has a case and there is no default, so under strict checks a new member
  // without a drawing is a compile error.
  switch (kind) {
    case 'home':
      return `<path ${w} d="M50 18 L86 48 L76 48 L76 82 L58 82 L58 62 L42 62 L42 82 L24 82 L24 48 L14 48 Z"/>`;
    case 'snow':
      return `<g ${line}><path d="M50 14V86M19 32L81 68M19 68L81 32"/><path d="M42 20L50 28L58 20M42 80L50 72L58 80"/></g>`;
    case 'bug':
      return `<ellipse ${w} cx="50" cy="56" rx="18" ry="24"/><circle ${w} cx="50" cy="28" r="10"/><g ${line}><path d="M32 46L16 38M32 60L14 60M32 72L18 82M68 46L84 38M68 60L86 60M68 72L82 82"/></g>`;
    case 'truck':
      return `<rect ${w} x="10" y="34" width="50" height="32" rx="4"/><path ${w} d="M62 44H78L90 56V66H62Z"/><circle cx="28" cy="72" r="8" fill="#fff" stroke="rgba(0,0,0,.25)" stroke-width="4"/><circle cx="76" cy="72" r="8" fill="#fff" stroke="rgba(0,0,0,.25)" stroke-width="4"/>`;
    case 'sparkle':
      return `<path ${w} d="M50 10 L58 42 L90 50 L58 58 L50 90 L42 58 L10 50 L42 42 Z"/><circle ${w} cx="80" cy="20" r="6"/>`;
    case 'diya':
      return `<path ${w} d="M14 58 Q50 92 86 58 Z"/><path ${w} d="M50 18 Q62 36 50 50 Q38 36 50 18 Z"/>`;
    case 'bell':
      return `<path ${w} d="M50 16 Q28 20 28 50 L22 70 H78 L72 50 Q72 20 50 16 Z"/><circle ${w} cx="50" cy="78" r="7"/>`;
    case 'idol':
      return `<circle ${w} cx="50" cy="26" r="12"/><path ${w} d="M26 86 Q26 50 50 42 Q74 50 74 86 Z"/><path fill="none" stroke="#fff" stroke-width="4" d="M30 22 Q50 0 70 22"/>`;
    case 'scissors':
      return `<g ${line}><circle cx="28" cy="72" r="11"/><circle cx="72" cy="72" r="11"/><path d="M36 64L72 16M64 64L28 16"/></g>`;
    case 'drop':
      return `<path ${w} d="M50 12 Q80 50 74 66 Q66 88 50 88 Q34 88 26 66 Q20 50 50 12 Z"/>`;
    case 'hand':
      return `<path ${w} d="M30 86 V44 Q30 38 36 38 Q42 38 42 44 V24 Q42 18 48 18 Q54 18 54 24 V40 V20 Q54 14 60 14 Q66 14 66 20 V44 V30 Q66 24 72 24 Q78 24 78 30 V62 Q78 86 56 86 Z"/>`;
    case 'face':
      return `<circle ${w} cx="50" cy="50" r="34"/><g fill="none" stroke="rgba(0,0,0,.35)" stroke-width="5" stroke-linecap="round"><path d="M36 44h6M58 44h6M38 62 Q50 72 62 62"/></g>`;
    case 'school':
      return `<path ${w} d="M50 14 L90 34 L50 54 L10 34 Z"/><path ${w} d="M26 46 V68 Q50 84 74 68 V46 L50 58 Z"/>`;
    case 'book':
      return `<path ${w} d="M12 24 Q32 18 48 28 V84 Q32 74 12 80 Z"/><path ${w} d="M88 24 Q68 18 52 28 V84 Q68 74 88 80 Z"/>`;
    case 'ball':
      return `<circle ${w} cx="50" cy="50" r="34"/><g fill="none" stroke="rgba(0,0,0,.3)" stroke-width="4"><path d="M16 50H84M50 16V84"/><path d="M26 26 Q50 50 26 74M74 26 Q50 50 74 74"/></g>`;
    case 'cart':
      return `<g ${line}><path d="M10 20H24L34 64H78L86 32H28"/></g><circle ${w} cx="38" cy="78" r="7"/><circle ${w} cx="74" cy="78" r="7"/>`;
    case 'bowl':
      return `<path ${w} d="M12 46 H88 Q86 82 50 84 Q14 82 12 46 Z"/><g ${line}><path d="M36 36 Q32 26 38 18M52 36 Q48 26 54 18M68 36 Q64 26 70 18"/></g>`;
    case 'wrench':
      return `<path ${w} d="M66 12 A22 22 0 0 0 46 40 L14 72 Q10 80 18 86 Q26 90 30 84 L62 52 A22 22 0 0 0 88 32 L74 40 L62 36 L58 24 Z"/>`;
    case 'flower':
      // One petal is drawn above the centre and turned about (50, 50) in steps of 72 degrees, a
      // fifth of a circle. The dark disc comes last so that it covers their inner ends.
      return `${[0, 72, 144, 216, 288].map((a) => `<ellipse ${w} cx="50" cy="28" rx="12" ry="20" transform="rotate(${a} 50 50)"/>`).join('')}<circle cx="50" cy="50" r="11" fill="rgba(0,0,0,.25)"/>`;
    case 'heart':
      return `<path ${w} d="M50 84 L16 50 Q4 34 18 22 Q34 10 50 30 Q66 10 82 22 Q96 34 84 50 Z"/>`;
    case 'star':
      return `<path ${w} d="M50 10 L61 38 L91 40 L68 59 L76 88 L50 72 L24 88 L32 59 L9 40 L39 38 Z"/>`;
    case 'car':
      return `<path ${w} d="M12 62 V50 L24 46 L34 28 H66 L78 46 L88 50 V62 Z"/><circle cx="30" cy="66" r="9" fill="#fff" stroke="rgba(0,0,0,.3)" stroke-width="4"/><circle cx="70" cy="66" r="9" fill="#fff" stroke="rgba(0,0,0,.3)" stroke-width="4"/>`;
  }
}

/**
 * The background runs from a light tone at the top left to a darker one 35 degrees further round
 * at the bottom right. The callers here all use the id 'g', which works because each picture is an
 * SVG document of its own; pasted into one page, the ids would clash.
 */
function gradient(id: string, hue: number): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 75, 62)}"/><stop offset="1" stop-color="${hsl(hue + 35, 70, 42)}"/></linearGradient></defs>`;
}

/** Soft circles scattered from a seed, so pictures of the same kind still differ. */
function bubbles(seed: number, width: number, height: number, count: number): string {
  // A small linear congruential generator takes the place of `Math.random`, so a seed gives the
  // same circles on each run. Seed 1 starts at 58598, its first draw is 127215 / 233280 = 0.545,
  // and on a picture 400 wide the first centre lies at x 218.
  let x = seed * 9301 + 49297;
  const next = () => {
    // For non-negative whole seeds the remainder runs from 0 to 233279, so a draw is at least 0
    // and always below 1.
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each circle takes four draws in the order x, y, radius, opacity, so an extra draw would move
    // all the circles after it. At height 400 the radius lies between 10 and 150, and the opacity
    // stays between 0.05 and 0.17, faint enough to keep text readable.
    out.push(
      `<circle cx="${Math.round(next() * width)}" cy="${Math.round(next() * height)}" r="${Math.round(10 + next() * height * 0.35)}" fill="#fff" opacity="${(0.05 + next() * 0.12).toFixed(2)}"/>`,
    );
  }
  return out.join('');
}

/**
 * The viewBox equals the stated size, so bodies are written in plain pixel units and still scale
 * when shown at another size.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Scaled by 0.56, the glyph's 100-unit box spans 20 to 76, which centres it on the disc at 48.
 */
export function categoryIcon(kind: Glyph, hue: number): string {
  return svg(
    96,
    96,
    `${gradient('g', hue)}<circle cx="48" cy="48" r="46" fill="url(#g)"/><g transform="translate(20 20) scale(0.56)">${glyph(kind)}</g>`,
  );
}

/**
 * The glyph covers 110 to 290 across, centred on 200, but 80 to 260 down, a little above the
 * middle.
 */
export function tilePicture(kind: Glyph, hue: number, seed: number): string {
  return svg(
    400,
    400,
    `${gradient('g', hue)}<rect width="400" height="400" fill="url(#g)"/>${bubbles(seed, 400, 400, 9)}<g transform="translate(110 80) scale(1.8)">${glyph(kind)}</g>`,
  );
}

export function bannerPicture(
  title: string,
  subtitle: string,
  kind: Glyph,
  hue: number,
  seed: number,
  wide: boolean,
): string {
  // Both shapes share the background and differ in layout: the wide one puts the glyph left of the
  // text, the square one above centred text.
  const [w, h] = wide ? [1200, 300] : [400, 400];
  // Text is cut before it is escaped; the other way round, a cut could fall inside a reference
  // such as "&#38;" and break the SVG. The limits differ because the square shape has less room:
  // 20 characters of title against 28.
  const text = wide
    ? `<text x="300" y="140" font-family="Roboto, Arial, sans-serif" font-size="64" font-weight="700" fill="#fff">${esc(title.slice(0, 28))}</text>
       <text x="300" y="200" font-family="Roboto, Arial, sans-serif" font-size="36" fill="#fff" opacity=".9">${esc(subtitle.slice(0, 48))}</text>
       <g transform="translate(70 60) scale(1.8)">${glyph(kind)}</g>`
    : `<g transform="translate(120 50) scale(1.6)">${glyph(kind)}</g>
       <text x="200" y="300" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="34" font-weight="700" fill="#fff">${esc(title.slice(0, 20))}</text>
       <text x="200" y="345" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="22" fill="#fff" opacity=".9">${esc(subtitle.slice(0, 30))}</text>`;
  return svg(
    w,
    h,
    `${gradient('g', hue)}<rect width="${w}" height="${h}" fill="url(#g)"/>${bubbles(seed, w, h, 12)}${text}`,
  );
}

export function photoPicture(kind: Glyph, hue: number, seed: number): string {
  // A simple shop front: awning stripes over a lit window with the trade's sign.
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${80 + i * 80}" y="120" width="40" height="70" fill="#fff" opacity=".85"/>`,
  ).join('');
  // SVG paints in document order, so the wall, door and window must follow the background, and the
  // glyph must follow the window it sits in. Bubble centres stay within the top 260 units. The
  // awning takes the opposite hue, 180 degrees away, to stand out.
  return svg(
    800,
    600,
    `${gradient('g', hue)}<rect width="800" height="600" fill="url(#g)"/>${bubbles(seed, 800, 260, 6)}
     <rect x="80" y="120" width="640" height="70" fill="${hsl(hue + 180, 60, 50)}"/>${stripes}
     <rect x="120" y="190" width="560" height="330" fill="${hsl(hue, 30, 92)}"/>
     <rect x="160" y="240" width="220" height="280" fill="${hsl(hue + 20, 40, 35)}"/>
     <rect x="420" y="240" width="220" height="160" fill="${hsl(hue + 200, 60, 75)}"/>
     <g transform="translate(470 255) scale(1.2)">${glyph(kind)}</g>
     <rect x="0" y="520" width="800" height="80" fill="${hsl(hue, 20, 30)}"/>`,
  );
}

/**
 * The hue doubles as the bubble seed, so two posters of one hue share the same circles.
 */
export function posterPicture(title: string, subtitle: string, kind: Glyph, hue: number): string {
  return svg(
    1200,
    400,
    `${gradient('g', hue)}<rect width="1200" height="400" fill="url(#g)"/>${bubbles(hue, 1200, 400, 14)}
     <g transform="translate(860 60) scale(2.8)">${glyph(kind)}</g>
     <text x="70" y="170" font-family="Roboto, Arial, sans-serif" font-size="72" font-weight="700" fill="#fff">${esc(title)}</text>
     <text x="70" y="250" font-family="Roboto, Arial, sans-serif" font-size="40" fill="#fff" opacity=".92">${esc(subtitle)}</text>`,
  );
}

export function avatarPicture(name: string, hue: number): string {
  // Leading or doubled spaces would produce empty parts, which the filter drops before the first
  // two words are taken: " meera  k iyer" gives "MK". A single word gives one letter, and a blank
  // name leaves just the coloured square.
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((p) => p[0]?.toUpperCase() ?? '')
    .join('');
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="${hsl(hue, 55, 55)}"/><text x="64" y="80" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="48" font-weight="700" fill="#fff">${esc(initials)}</text>`,
  );
}
