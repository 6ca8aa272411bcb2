// Body text's colour, named apart: under the key `text` a literal reads like a text to translate.
const slate = '#515C6F';

export const AppColor = {
  accent: '#FF6969',
  text: slate,
  titleOrange: '#F89500',
  txtLightColor: 'rgba(81, 92, 111, 0.2)',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  black: '#000000',
} as const;

const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
let swatch: Record<number, string> | null = null;

/** The theme colour's ten shades: the same red, with alpha 255 × 0.1 … 1.0 (truncated). */
export function themeSwatch(): Record<number, string> {
  if (!swatch) {
    swatch = {};
    shadeKeys.forEach((key, index) => {
      const alpha = Math.trunc(255 * ((index + 1) / 10));
      swatch![key] = `rgba(255, 105, 105, ${(alpha / 255).toFixed(3)})`;
    });
  }
  return swatch;
}
