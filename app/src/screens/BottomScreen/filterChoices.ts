import type { TextKey, Translate } from '../../utils/i18n';
import { distanceOptions, priceOptions, ratingOptions } from './serviceFilters';

/** One option of a filter sheet: the value the filters compare, and what the user reads. */
export type FilterChoice = { value: string; label: string };

const priceLabels: Record<string, TextKey> = {
  'Low to High': 'search.filter.lowToHigh',
  'High to Low': 'search.filter.highToLow',
};

// The values stay the options the filters compare in every language; only the labels follow it.
export function distanceChoices(t: Translate): FilterChoice[] {
  return distanceOptions.map((value) => ({ value, label: t('search.filter.km', { km: parseInt(value, 10) }) }));
}

export function priceChoices(t: Translate): FilterChoice[] {
  return priceOptions.map((value) => ({ value, label: t(priceLabels[value]) }));
}

export function ratingChoices(t: Translate): FilterChoice[] {
  return ratingOptions.map((value, index) => ({ value, label: t('search.filter.stars', { stars: index + 1 }) }));
}
