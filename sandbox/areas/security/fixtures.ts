// Sign-in, menus and the start-up load: signin.json, userinfo.json, menu.json, and what the area
// keeps beside them (codes sent, failed passwords, proved phones, own home functions).
import { AttemptLimit } from '../../attempts';
import { readFixture } from '../../fixtures';

type Row = Record<string, any>;

/** signin.json: the one SMS code the sandbox accepts, and the accounts that verify their phones. */
export interface SignInFixtures {
  smsCode: string;
  deviceCheckAccounts: string[];
}

/**
 * A function item of menu.json: as the server sends it, plus the menu it belongs to, the posts it
 * is for and, for an item of one generation of the app only, the `belong` it is asked with.
 */
export interface MenuItemFixture {
  id: string;
  name: string;
  menu?: string;
  posts?: string[];
  belong?: string;
  [key: string]: any;
}

/** menu.json: the function items, each post's own home tiles (item ids), the home page's backlog. */
export interface MenuFixtures {
  items: MenuItemFixture[];
  self: Record<string, string[]>;
  backlog: Array<Row & { posts?: string[] }>;
}

/** userinfo.json: the start-up load's answer; the employee comes from the directory. */
export type UserInfoFixtures = Row;

/** A code sent to a phone number, or the proof of a number a session checked with one. */
export interface SentCode {
  at: number;
  wrong: number;
}

declare module '../../state' {
  interface FixtureData {
    signin: SignInFixtures;
    userinfo: UserInfoFixtures;
    menu: MenuFixtures;
    /** doorCards.json: each employee's door pass code, by employee id (none: no card) */
    doorCards: Record<string, string>;
  }
  interface AreaMemory {
    /** the codes sent, by phone number */
    sentCodes: Map<string, SentCode>;
    /** when each number's codes were sent and guessed, within the last hour */
    codeHistory: Map<string, import('./codes').CodeHistory>;
    /** failed password sign-ins, by account */
    signInAttempts: AttemptLimit;
    /** the new numbers a session proved, by token */
    provedPhones: Map<string, SentCode & { phoneNumber: string }>;
    /** an SMS sign-in the device check stopped: its code, by phone number, good once for the repeat after the check */
    heldSignInCodes: Map<string, { code: string; at: number }>;
    /** the customer phone changes reported */
    customerPhoneChanges: Array<Record<string, string>>;
    /** the own home functions each employee saved (item ids, by employee id) */
    ownApps: Map<string, string[]>;
    /** the part-time post each account signs in to next (its id, by employee id); absent: the main post */
    chosenPosts: Map<string, string>;
    /** the one-time sign-in credentials of the employee switch, by credential */
    switchCredentials: Map<string, { accountId: string; at: number }>;
  }
}

const file = (name: string) => new URL(`./${name}.json`, import.meta.url);

export const fixtures = {
  signin: () => readFixture<SignInFixtures>(file('signin')),
  userinfo: () => readFixture<UserInfoFixtures>(file('userinfo')),
  menu: () => readFixture<MenuFixtures>(file('menu')),
  doorCards: () => readFixture<Record<string, string>>(file('doorCards')),
  admin: () => readFixture<import('./admin').AdminFixtures>(file('admin')),
};

export const memory = {
  sentCodes: () => new Map<string, SentCode>(),
  codeHistory: () => new Map<string, import('./codes').CodeHistory>(),
  signInAttempts: () => new AttemptLimit(5, 15 * 60_000),
  provedPhones: () => new Map<string, SentCode & { phoneNumber: string }>(),
  heldSignInCodes: () => new Map<string, { code: string; at: number }>(),
  customerPhoneChanges: () => [] as Array<Record<string, string>>,
  ownApps: () => new Map<string, string[]>(),
  chosenPosts: () => new Map<string, string>(),
  switchCredentials: () => new Map<string, { accountId: string; at: number }>(),
  adminStore: () => null as import('./admin').AdminStore | null,
};
