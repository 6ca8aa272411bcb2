import { createContext, useContext, type ReactNode } from 'react';

// Stands in until the shared likes state is built.
const LikesContext = createContext<object | null>(null);

export function UserLikeProvider({ children }: { children: ReactNode }) {
  return <LikesContext.Provider value={{}}>{children}</LikesContext.Provider>;
}

export function useUserLikes() {
  const value = useContext(LikesContext);
  if (!value) throw new Error('useUserLikes must be used inside UserLikeProvider');
  return value;
}
