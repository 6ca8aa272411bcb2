/**
 * The API client's word that the backend no longer accepts the session token (it ended: a login
 * elsewhere, a logout, an expiry). The app listens once, at its root, and leads back to the login.
 */
type Listener = () => void;
const listeners = new Set<Listener>();

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionEnded(): void {
  listeners.forEach((listener) => listener());
}
