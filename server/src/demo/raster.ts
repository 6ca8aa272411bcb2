import { readFileSync } from 'node:fs';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

let ready: Promise<void> | null = null;
const drawn = new Map<string, Buffer>();

/**
 * Our SVG drawings as PNGs `width` pixels wide. A browser builds a whole document on its main
 * thread for every SVG picture it paints, which a screenful of small icons feels; a PNG is decoded
 * off that thread. Pictures with text stay SVG: the renderer has no fonts.
 */
export async function pngOf(svg: string, width: number): Promise<Buffer> {
  const key = `${width} ${svg}`;
  const known = drawn.get(key);
  if (known) return known;
  ready ??= initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')));
  await ready;
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width } });
  const image = resvg.render();
  const png = Buffer.from(image.asPng());
  image.free();
  resvg.free();
  drawn.set(key, png);
  return png;
}
