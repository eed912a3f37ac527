/**
 * Demo accounts for the room roles: a manager of room 880006, two nobles without any room role
 * and a super manager. Same login rules as the other demo accounts.
 */
import { profile, type DemoUser } from './users';

const account = (n: number, fields: Record<string, unknown>, userType?: number): DemoUser => ({
  userId: `10000${n}`,
  zuvoId: `886600${n}`,
  phoneId: `1380000000${n}`,
  password: `velunda0${n}`,
  token: `demo${n}${n}a7c5e3b1d9f2468000${n}session`,
  csToken: `cs-demo-10000${n}`,
  albumToken: `album${n}c5e3b1d9f246000${n}`,
  photoToken: `photo${n}c5e3b1d9f246000${n}`,
  profile: profile(fields),
  ...(userType === undefined ? {} : { userType }),
});

export const demoRoomStaff: DemoUser[] = [
  account(5, {
    name: '房管小周',
    headIcon: 'headIcon/100001.png',
    sex: 1,
    age: 25,
    deposit: 50000,
  }),
  account(6, {
    name: '六级贵族',
    headIcon: 'headIcon/100002.png',
    sex: 1,
    age: 30,
    nobleLv: 6,
    wealthLevel: 20,
    deposit: 2000000,
  }),
  account(7, {
    name: '七级贵族',
    headIcon: 'headIcon/100001.png',
    sex: 2,
    age: 26,
    nobleLv: 7,
    wealthLevel: 25,
    deposit: 5000000,
  }),
  account(8, { name: '超管巡巡', headIcon: 'headIcon/100002.png', sex: 1, age: 33 }, 2),
];
