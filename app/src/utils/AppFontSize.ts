/*
 * Offers named font sizes scaled from design sizes by `fs`. The getters put off scaling until a
 * size is first read; the map then keeps that result, so later changes of scale do not reach it.
 */
import { fs } from './scale';

const cache = new Map<string, number>();

function once(name: string, design: number): number {
  if (!cache.has(name)) cache.set(name, fs(design));
  return cache.get(name)!;
}

export const AppFontSize = {
  get font_button_12() {
    return once('font_button_12', 12);
  },
  get font_body_14() {
    return once('font_body_14', 14);
  },
  get about_body_14() {
    return once('about_body_14', 14);
  },
  get about_title_16() {
    return once('about_title_16', 16);
  },
  get font_subtitle_18() {
    return once('font_subtitle_18', 18);
  },
  get font_title_22() {
    return once('font_title_22', 22);
  },
  get font_headline_30() {
    return once('font_headline_30', 30);
  },
};
