import { Memory } from './Memory';

/**
 * A call that stores a session from its answer: any failure empties the session store, so no
 * half session stays behind, even once the screen that sent it has gone.
 */
export function clearedOnFailure<T>(call: Promise<T>): Promise<T> {
  return call.catch((error: unknown) => {
    void Memory.clear();
    throw error;
  });
}
