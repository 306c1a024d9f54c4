import { storage } from '../platform/storage';
import { httpHeader } from './requestSettings';

/** Prefix of the keys that belong to one user's account on the phone. */
export const USER_PREFIX = 'qvapp:emp:';
const USERNAME = USER_PREFIX + 'username';
/** The customers the user opened last (whoever signs in next must not see them). */
const RECENT_CUSTOMERS = 'customers';
/** Set once the menu editor's hint has been shown on this phone. */
const HOME_MENU_PROMPT = 'homeMenuPromptDigFlag';
const DEBUG_MODEL = 'debugModel';
const LOGS = 'logs';
/** The time an employee last opened a catalogue entry, under this prefix and the entry's id. */
const ARTICLE_READ = 'article:read:';
/** The opened search rows of a catalogue, under this prefix and the catalogue's id. */
const ARTICLE_SEARCH = 'article:search:';
/** The search history keeps this many rows. */
export const ARTICLE_HISTORY_SIZE = 10;

/** A list stored as JSON text; empty when absent or unreadable. */
function readList(key: string): unknown[] {
  try {
    const list: unknown = JSON.parse(storage().getItem(key) ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export interface SignInAnswer {
  token?: string;
  brandId?: string;
  'refresh-token'?: string;
  [key: string]: unknown;
}

/**
 * The signed-in session as it survives a restart: token, brand id, refresh token, the last
 * user name and the privacy answer. Never a password.
 */
export class Store {
  getUser(): { username: string } {
    return { username: storage().getItem(USERNAME) ?? '' };
  }
  saveUser(user: { username?: string } | null | undefined): void {
    if (user && user.username) storage().setItem(USERNAME, String(user.username));
  }
  getPrivate(): boolean {
    return storage().getItem('private') === 'true';
  }
  /** Whether the user has answered the privacy agreement at all (accepted or refused). */
  hasPrivateAnswer(): boolean {
    return storage().getItem('private') !== null;
  }
  changePrivate(flag: boolean): void {
    storage().setItem('private', flag ? 'true' : 'false');
  }
  saveSession(answer: SignInAnswer | null | undefined): void {
    if (!answer) return;
    if (answer.token != null) storage().setItem('token', String(answer.token));
    if (answer.brandId != null) storage().setItem('brandId', String(answer.brandId));
    if (answer['refresh-token'] != null) storage().setItem('refresh-token', String(answer['refresh-token']));
  }
  getToken(): string | null {
    return storage().getItem('token') || null;
  }
  refreshToken(token: string): void {
    if (token) storage().setItem('token', token);
  }
  getBrandId(): string | null {
    return storage().getItem('brandId');
  }
  /** The stored recent customers as written; empty when absent or unreadable. */
  getRecentCustomers(): unknown[] {
    return readList(RECENT_CUSTOMERS);
  }
  saveRecentCustomers(list: readonly unknown[]): void {
    storage().setItem(RECENT_CUSTOMERS, JSON.stringify(list));
  }
  /** Whether the debug console is to start with the app ("debugModel" "true" while it is on). */
  getDebugModel(): boolean {
    return storage().getItem(DEBUG_MODEL) !== null;
  }
  changeDebugModel(on: boolean): void {
    if (on) storage().setItem(DEBUG_MODEL, 'true');
    else storage().removeItem(DEBUG_MODEL);
  }
  /** The operation log as stored under "logs"; empty when absent or unreadable. */
  getLogs(): unknown[] {
    return readList(LOGS);
  }
  /** When the catalogue entry was last opened (milliseconds), or null when never. */
  articleReadAt(id: string): number | null {
    const text = storage().getItem(ARTICLE_READ + id);
    const ms = text === null ? NaN : Number(text);
    return Number.isFinite(ms) ? ms : null;
  }
  markArticleRead(id: string, ms: number): void {
    storage().setItem(ARTICLE_READ + id, String(ms));
  }
  /** The opened search rows of a catalogue ("" for all), newest first. */
  articleHistory<T extends { id: unknown }>(catalogId: string): T[] {
    return readList(ARTICLE_SEARCH + catalogId).filter((row): row is T => typeof row === 'object' && row !== null && 'id' in row);
  }
  /** Puts the row first in its catalogue's history, without a second row of its id, ten at most. */
  saveArticleHistory<T extends { id: unknown }>(catalogId: string, row: T): T[] {
    const list = [row, ...this.articleHistory<T>(catalogId).filter((r) => r.id !== row.id)].slice(0, ARTICLE_HISTORY_SIZE);
    storage().setItem(ARTICLE_SEARCH + catalogId, JSON.stringify(list));
    return list;
  }
  /** Whether the menu editor's hint is still to be shown on this phone. */
  homeMenuPromptDue(): boolean {
    return storage().getItem(HOME_MENU_PROMPT) === null;
  }
  /** The hint has been shown: never again on this phone (until its storage is wiped). */
  homeMenuPromptShown(): void {
    storage().setItem(HOME_MENU_PROMPT, '0');
  }
  /** Ends the session on the phone: the token, the refresh token and the user's recent customers go; name, brand and privacy answer stay. */
  clearAuth(): void {
    storage().removeItem('token');
    // a credential too, never read after the session: on a shared phone it must not outlive the user
    storage().removeItem('refresh-token');
    storage().removeItem(RECENT_CUSTOMERS);
    httpHeader.headers.Authorization = '';
  }
  /** The full wipe of the account switches: every key of the app on the phone, preferences included. */
  wipe(): void {
    storage().clear();
  }
}

export let store: Store = new Store();

/** Installs the one session store; called once when the bundle loads. */
export function installStore(): Store {
  store = new Store();
  return store;
}
