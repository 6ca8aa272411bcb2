/** The e-mail claim of a Google ID token (a JWT); the signature is the backend's to check. */
export function emailFromIdToken(token: string): string {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('not an ID token');
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
  const email = (payload as { email?: unknown } | null)?.email;
  if (typeof email !== 'string' || email === '') throw new Error('ID token without e-mail');
  return email;
}
