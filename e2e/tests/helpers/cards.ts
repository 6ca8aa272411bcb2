import type { Page } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A result or favorite card, whose accessible name starts with the business name. */
export const card = (page: Page, businessName: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(businessName)}, `) });
