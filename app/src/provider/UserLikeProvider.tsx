import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRestApiClient } from '../APIService/RestApiClient';
import { CategoryData } from '../Models/DAOSearchService';
import { debugLog } from '../utils/debugLog';
import { Memory, SessionKeys } from '../utils/Memory';
import { searchCategoryData } from './searchCategoryData';

export type LikesSnapshot = {
  readonly isLoading: boolean;
  readonly likedServices: readonly CategoryData[];
  readonly foundServices: readonly CategoryData[];
  readonly isLiked: boolean;
  /** Grows each time a likes request ends, so a heart seeded from `isLiked` can start afresh. */
  readonly settledCount: number;
  /** Grows each time a failed unlike puts its listing back, so the hearts start afresh as liked. */
  readonly restoredCount: number;
};

const startValues: LikesSnapshot = {
  isLoading: false,
  likedServices: [],
  foundServices: [],
  isLiked: false,
  settledCount: 0,
  restoredCount: 0,
};

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Lists of texts (days, services, photos) are the usual kind; other values are rare.
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The reloaded list, with each listing that has not changed replaced by the record already shown,
 * so that its card is not drawn again.
 */
export function keepUnchanged(shown: readonly CategoryData[], reloaded: CategoryData[]): CategoryData[] {
  if (shown.length === 0) return reloaded;
  const byId = new Map(shown.map((listing) => [listing.sp_service_id, listing]));
  return reloaded.map((listing) => {
    const before = byId.get(listing.sp_service_id);
    return before &&
      CategoryData.keys.every((key) => sameValue(before[key as keyof CategoryData], listing[key as keyof CategoryData]))
      ? before
      : listing;
  });
}

/** The one change-notifying likes state of the app; only its own operations change it. */
export class UserLikeStore {
  private state: LikesSnapshot = startValues;
  private listeners = new Set<() => void>();
  // Answers to requests sent before the session was cleared belong to the previous user.
  private generation = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.state;

  /** The operations bound once, so screens may keep them in effect dependencies. */
  readonly operations: Pick<UserLikes, Operation> = {
    checkLike: (id) => this.checkLike(id),
    likeByUser: (id) => this.likeByUser(id),
    removeFromLikeList: (id) => this.removeFromLikeList(id),
    getLikeList: (keepShown) => this.getLikeList(keepShown),
    searchCategoryData: (list, text) => this.searchCategoryData(list, text),
  };

  private change(next: Partial<LikesSnapshot>, notify = true) {
    const settled = next.isLoading === false && this.state.isLoading;
    this.state = { ...this.state, ...next, settledCount: this.state.settledCount + (settled ? 1 : 0) };
    if (notify) this.listeners.forEach((listener) => listener());
  }

  /** Starts a request: true when somebody is logged in and the request may be sent. */
  private begin(whenLoggedOut: Partial<LikesSnapshot> = {}): string | null {
    this.change({ isLoading: true });
    const userId = Memory.getString(SessionKeys.userId);
    if (userId === '') {
      this.change({ isLoading: false, ...whenLoggedOut });
      return null;
    }
    return userId;
  }

  /** Runs `apply` only when the answer belongs to the current session. */
  private current<A extends unknown[]>(apply: (...args: A) => void): (...args: A) => void {
    const sentIn = this.generation;
    return (...args: A) => {
      if (sentIn === this.generation) apply(...args);
    };
  }

  /** Empties everything, as at start-up; called when the session store is cleared. */
  reset() {
    this.generation += 1;
    this.change({ ...startValues, settledCount: this.state.settledCount + 1, restoredCount: this.state.restoredCount });
  }

  /** Takes the listing out of the shown lists at once; the returned function puts it back. */
  private takeOut(serviceId: string): () => void {
    const before = this.state.likedServices;
    const without = (list: readonly CategoryData[]) => list.filter((listing) => listing.sp_service_id !== serviceId);
    const likedServices = without(before);
    if (likedServices.length === before.length) return () => undefined;
    this.change({ likedServices, foundServices: without(this.state.foundServices) });
    const sentIn = this.generation;
    return () => {
      // Only onto the list it left: a reload or a new session brings its own. The Favorite tab
      // searches a changed like list again.
      if (sentIn !== this.generation || this.state.likedServices !== likedServices) return;
      this.change({ likedServices: before, restoredCount: this.state.restoredCount + 1 });
    };
  }

  checkLike(spServiceId: string) {
    const userId = this.begin();
    if (userId === null) return;
    createRestApiClient()
      .checkLikeByUser({ user_id: userId, sp_service_id: spServiceId })
      .then(
        this.current((answer) => {
          // Only "success" with "1" counts as liked; any other answer ends the wait as not liked.
          this.change({ isLiked: answer.status === 'success' && answer.data === '1', isLoading: false });
        }),
      )
      .catch(
        this.current((error: unknown) => {
          debugLog('checkLikeError ', String(error));
          this.change({ isLiked: false, isLoading: false });
        }),
      );
  }

  likeByUser(serviceId: string) {
    const userId = this.begin({ isLiked: false });
    if (userId === null) return;
    createRestApiClient()
      .likeByUser({ user_id: userId, service_id: serviceId, status: 'Liked' })
      .then(
        this.current((answer) => {
          if (answer.status !== 'success') {
            this.change({ isLoading: false, isLiked: false });
            return;
          }
          this.change({ isLoading: false, ...(answer.data === 'Liked' ? { isLiked: true } : {}) }, false);
          this.getLikeList();
        }),
      )
      .catch(
        this.current((error: unknown) => {
          debugLog('likeByUser error ', String(error));
          this.change({ isLoading: false, isLiked: false });
        }),
      );
  }

  /** The card leaves at once; it comes back when the backend does not confirm the unlike. */
  removeFromLikeList(serviceId: string) {
    const userId = this.begin({ isLiked: false });
    if (userId === null) return;
    const putBack = this.takeOut(serviceId);
    createRestApiClient()
      .likeByUser({ user_id: userId, service_id: serviceId, status: 'Disliked' })
      .then(
        this.current((answer) => {
          if (answer.status !== 'success') {
            putBack();
            this.change({ isLoading: false, isLiked: true });
          } else if (answer.data === 'Disliked') {
            this.change({ isLoading: false, isLiked: false }, false);
            this.getLikeList(true);
          } else {
            putBack();
            this.change({ isLoading: false });
          }
        }),
      )
      .catch(
        this.current((error: unknown) => {
          debugLog('removeFromLikeList error ', String(error));
          putBack();
          this.change({ isLoading: false, isLiked: true });
        }),
      );
  }

  /** With `keepShown`, the list stays drawn while it reloads (after an unlike). */
  getLikeList(keepShown = false) {
    const userId = this.begin();
    if (userId === null) return;
    if (!keepShown) this.change({ likedServices: [] });
    createRestApiClient()
      .getLikeList({ user_id: userId })
      .then(
        this.current((answer) => {
          const liked = answer.status === 'success' ? (answer.data ?? []) : [];
          this.change({ likedServices: keepUnchanged(this.state.likedServices, liked), isLoading: false });
        }),
      )
      .catch(
        this.current((error: unknown) => {
          debugLog('getLikeList error ', String(error));
          this.change({ isLoading: false });
        }),
      );
  }

  /**
   * Fetches the like list ahead of the Favorite tab's first opening, which then shows it at once
   * while it reloads. Quiet: no wait starts or ends, so a details page's heart is left alone. Kept
   * only when no other list has been shown since it was asked for.
   */
  preloadLikeList() {
    const userId = Memory.getString(SessionKeys.userId);
    const asked = this.state.likedServices;
    if (userId === '' || asked.length > 0) return;
    createRestApiClient()
      .getLikeList({ user_id: userId }, { inBackground: true })
      .then(
        this.current((answer) => {
          if (answer.status === 'success' && this.state.likedServices === asked) {
            this.change({ likedServices: answer.data ?? [] });
          }
        }),
      )
      .catch((error: unknown) => debugLog('preloadLikeList error ', String(error)));
  }

  searchCategoryData(list: readonly CategoryData[], text: string) {
    this.change({ foundServices: searchCategoryData(list, text) });
  }
}

type Operation = 'checkLike' | 'likeByUser' | 'removeFromLikeList' | 'getLikeList' | 'searchCategoryData';
export type UserLikes = LikesSnapshot & Pick<UserLikeStore, Operation>;

const LikesContext = createContext<UserLikeStore | null>(null);
// The stores of the mounted providers, for a preload asked for outside the screens.
const mountedStores = new Set<UserLikeStore>();

/** Fetches the like list ahead of the Favorite tab; see `UserLikeStore.preloadLikeList`. */
export function preloadLikeList() {
  mountedStores.forEach((store) => store.preloadLikeList());
}

export function UserLikeProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new UserLikeStore());
  useEffect(() => {
    mountedStores.add(store);
    return () => {
      mountedStores.delete(store);
    };
  }, [store]);
  // Logout and every other clear of the session store empty the likes, so one user's
  // favorites never show for the next.
  useEffect(() => Memory.addClearListener(() => store.reset()), [store]);
  return <LikesContext.Provider value={store}>{children}</LikesContext.Provider>;
}

export function useUserLikes(): UserLikes {
  const store = useContext(LikesContext);
  if (!store) throw new Error('useUserLikes must be used inside UserLikeProvider');
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return { ...snapshot, ...store.operations };
}
