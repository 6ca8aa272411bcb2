import type { Page } from '@playwright/test';
import type { Backend } from './backend';

type LoginAnswer = {
  status?: string;
  session?: unknown;
  token?: string;
  data?: { id?: unknown; name?: string; mobile?: unknown; user_type?: string }[];
};

// How the web build keeps the session store and the token (see app/src/platform/*.web.ts).
const kvKey = (key: string) => key;
const tokenKey = 'kelvor.secure.sessionToken';

/** Logs in through the API and stores the session as the app would, then opens the app at its root. */
export async function seedSession(page: Page, backend: Backend, email: string, password: string): Promise<void> {
  const answer = await fetch(`${backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await answer.json()) as LoginAnswer;
  if (body.status !== 'Success') throw new Error(`demo login failed: ${body.status}`);
  const user = body.data?.[0] ?? {};
  const values: Record<string, string> = {
    loginSession: String(body.session),
    loginName: user.name ?? '',
    loginMobile: String(user.mobile ?? ''),
    user_type: user.user_type ?? '',
    userId: String(user.id ?? ''),
  };
  const entries = Object.entries(values).map(([key, v]) => [kvKey(key), JSON.stringify({ t: 'string', v })]);
  await page.evaluate(
    ({ entries, token, tokenKey }) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
      if (token) window.localStorage.setItem(tokenKey, token);
    },
    { entries, token: body.token ?? '', tokenKey },
  );
  await page.goto(new URL('/', page.url()).toString());
}
