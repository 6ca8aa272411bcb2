/** Where the backend's session token is kept (secure storage; `Memory.clear` removes it). */
export const sessionTokenKey = 'sessionToken';

export type TokenStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
