import { readFixture } from '../../fixtures';
import { AttemptLimit } from '../../attempts';
import { defineArea } from '../registry';
import security, { type MenuFixtures, type UserInfoFixtures } from '../../routes/security';
import signin, { type SentCode, type SignInFixtures } from '../../routes/signin';

const file = (name: string) => new URL(`../../fixtures/${name}.json`, import.meta.url);

declare module '../../state' {
  interface FixtureData {
    signin: SignInFixtures;
    userinfo: UserInfoFixtures;
    menu: MenuFixtures;
  }
  interface AreaMemory {
    /** the codes sent, by phone number */
    sentCodes: Map<string, SentCode>;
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
  }
}

export default defineArea({
  name: 'security',
  fixtures: {
    signin: () => readFixture<SignInFixtures>(file('signin')),
    userinfo: () => readFixture<UserInfoFixtures>(file('userinfo')),
    menu: () => readFixture<MenuFixtures>(file('menu')),
  },
  memory: {
    sentCodes: () => new Map(),
    signInAttempts: () => new AttemptLimit(5, 15 * 60_000),
    provedPhones: () => new Map(),
    heldSignInCodes: () => new Map(),
    customerPhoneChanges: () => [],
    ownApps: () => new Map(),
  },
  routes: [security, signin],
});
