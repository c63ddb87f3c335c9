// Tabs of the web build share one device store. What the app keeps there for more than one step
// (the chat outbox) is changed under a lock every tab honours (the Web Locks API), and a tab hears
// when another one changed a key. Without the API (tests, old browsers) there is nothing to share.

export interface TabSharing {
  /** Runs `task` while this tab alone holds the lock `name`; other tabs' requests wait in turn. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs `listener` when another tab stored a new value under `key`. */
  onStoredChange(key: string, listener: () => void): () => void;
}

function browserSharing(): TabSharing | undefined {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof window === 'undefined') return undefined;
  const locks = navigator.locks;
  return {
    withLock: (name, task) => locks.request(name, task),
    onStoredChange(key, listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.key === key) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

export const tabSharing: TabSharing | undefined = browserSharing();
