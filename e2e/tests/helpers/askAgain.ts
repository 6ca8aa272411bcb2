import type { APIResponse, Page, Request } from '@playwright/test';

/**
 * The answer to a request the page made, asked for again: the page reads its answers as
 * streams, of which the browser need not keep a copy to hand over.
 */
export function askAgain(page: Page, request: Request): Promise<APIResponse> {
  return page.request.fetch(request, { timeout: 120_000 });
}
