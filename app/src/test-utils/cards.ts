import { screen, within } from '@testing-library/react-native';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A result or favorite card's accessible name, which starts with the business name. */
export const cardNamed = (businessName: string) => new RegExp(`^${escaped(businessName)}, `);

/** The card of a business, found as a user of a screen reader hears it. */
export const card = (businessName: string) => screen.getByRole('button', { name: cardNamed(businessName) });

/** The business name at the start of a card's accessible name. */
export const businessNameOf = (label: string) => label.replace(/, [\d.]+ stars?(, [\d.]+ km)?$/, '');

/** What a card draws (name, rating, distance, description), which its button lies over. */
export function cardFace(businessName: string) {
  let node = card(businessName).parent;
  while (node && within(node).queryAllByText(businessName).length === 0) node = node.parent;
  if (!node) throw new Error(`the card of ${businessName} draws no name`);
  return node;
}
