/** Persistent key-value storage of the phone (text values). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** In-memory storage: the test double, and the fallback where the browser refuses storage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  keys() {
    return [...this.map.keys()];
  }
}

/** The browser's localStorage behind the same interface. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly ls: Storage) {}
  getItem(key: string) {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string) {
    this.ls.setItem(key, value);
  }
  removeItem(key: string) {
    this.ls.removeItem(key);
  }
  clear() {
    this.ls.clear();
  }
  keys() {
    return Array.from({ length: this.ls.length }, (_, i) => this.ls.key(i)).filter((k): k is string => k !== null);
  }
}

function defaultStorage(): KeyValueStorage {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return new BrowserStorage(window.localStorage);
  } catch {
    // storage disabled (private mode): fall through to memory
  }
  return new MemoryStorage();
}

let current: KeyValueStorage = defaultStorage();

/** The phone storage in use. */
export function storage(): KeyValueStorage {
  return current;
}

/** Swaps the storage (tests install a MemoryStorage). */
export function useStorage(next: KeyValueStorage): KeyValueStorage {
  current = next;
  return next;
}
