import { securePrefix } from './webStorage';

// A browser has no keystore. The token is kept in localStorage: it must live as long as the
// session it belongs to, which the session store keeps in localStorage too (in sessionStorage
// a reopened tab would look logged in without a token). The price is that any script running
// on our origin can read it, so the web build must never run third-party or injected script.

export async function getItem(key: string): Promise<string | null> {
  return localStorage.getItem(securePrefix + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  localStorage.setItem(securePrefix + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  localStorage.removeItem(securePrefix + key);
}
