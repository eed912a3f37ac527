/**
 * The demo accounts the walks log in with, read from the stand-in's own demo data, so a walk and
 * the server it talks to cannot disagree on a phone number, a password or a shown name.
 */
import { demoProfileUsers } from '../devserver/demo/profiles';
import { demoRoomStaff } from '../devserver/demo/roomStaff';
import { DEMO_SMS_CODE, demoUsers, type DemoUser } from '../devserver/demo/users';

export { DEMO_SMS_CODE };

export interface DemoAccount {
  userId: string;
  /** The number shown on profiles. */
  zuvoId: string;
  phone: string;
  password: string;
  /** The profile's name as the demo ships it ("" for the account that has not registered). */
  name: string;
}

const accountOf = (user: DemoUser): DemoAccount => ({
  userId: user.userId,
  zuvoId: user.zuvoId,
  phone: user.phoneId,
  password: user.password,
  name: typeof user.profile.name === 'string' ? user.profile.name : '',
});

const ACCOUNTS = new Map(
  [...demoUsers, ...demoRoomStaff, ...demoProfileUsers].map((user) => [
    user.userId,
    accountOf(user),
  ]),
);

/** The demo account with that user id; a walk naming one the demo lacks fails at once. */
export function demoAccount(userId: string): DemoAccount {
  const account = ACCOUNTS.get(userId);
  if (!account) throw new Error(`no demo account ${userId}`);
  return { ...account };
}
