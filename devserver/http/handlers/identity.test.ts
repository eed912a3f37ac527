/** @jest-environment node */
import { fetch } from 'undici';
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { setStandInTime } from '../../demo/clock';
import { connectMainClient } from '../../main-server/testMainClient';
import { canonical, md5, timeFieldsAt } from '../../shared/testSigning';
import { walletLedger } from '../../shared/walletLedger';
import { storedObjects } from './objectStorage';
import { IDENTITY_REFUSED } from './identity';

// 100004 starts here with no verification; 100001's card photos are another user's.
const U = '100004';
const OTHER = '100001';
const BUCKET = 'kovix-client-idtys';

let s: StandIn;
const sockets: WebSocket[] = [];
beforeEach(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
  user(U).profile.verifyState = 0;
});
afterEach(async () => {
  sockets.splice(0).forEach((ws) => ws.terminate());
  expect(s.errors()).toEqual([]);
  await s.close();
});

const user = (userId: string) => s.demo.users.find((entry) => entry.userId === userId)!;
const bits = (userId: string) => Number(walletLedger(s.demo).cash(userId).flag);

async function signed(path: string, own: Record<string, unknown> = {}, userId = U): Promise<any> {
  const session = user(userId).token;
  const data = { userId, session, ...own, client: 1, ...timeFieldsAt(Date.now(), 3) };
  const res = await fetch(s.httpUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data, sum: md5(canonical(data) + session.slice(0, 16)) }),
  });
  return res.json();
}

const countCheck = () => signed('/account/qk/vp/get_user_identity_check_count');
const upload = (photos: { front: string; back: string }) =>
  signed('/withdraw/qk/vp/user_upload_identity', photos);

/** A card photo as the object storage holds it after the app's upload. */
function putPhoto(owner: string, side: string, at = 1767000000000): string {
  const remotePath = `identity/${owner}_${side}_${at}.jpg`;
  storedObjects(s.demo).set(`${BUCKET}/${remotePath}`, {
    bucketName: BUCKET,
    remotePath,
    userId: owner,
    bytes: Buffer.from([0xff, 0xd8, 0xff]),
  });
  return remotePath;
}

const ownPhotos = () => ({ front: putPhoto(U, 'front'), back: putPhoto(U, 'back') });

describe('payment-account binding from card photos', () => {
  test('needs the real-name check first', async () => {
    expect(await upload(ownPhotos())).toMatchObject(IDENTITY_REFUSED.notVerified);
    expect(bits(U)).toBe(0);
  });

  test.each<[string, () => { front: string; back: string }]>([
    [
      'another user’s photos',
      () => ({ front: putPhoto(OTHER, 'front'), back: putPhoto(OTHER, 'back') }),
    ],
    [
      'a path nobody uploaded',
      () => ({ front: putPhoto(U, 'front'), back: `identity/${U}_back_1.jpg` }),
    ],
    ['the sides swapped', () => ({ front: putPhoto(U, 'back'), back: putPhoto(U, 'front') })],
    [
      'a path outside the folder',
      () => ({ front: putPhoto(U, 'front'), back: `../identity/${U}_back_1.jpg` }),
    ],
  ])('refuses %s and uses no check', async (_, photos) => {
    walletLedger(s.demo).cash(U).flag = 4;
    expect(await upload(photos())).toMatchObject(IDENTITY_REFUSED.badPhotos);
    expect(bits(U)).toBe(4);
    expect(await countCheck()).toMatchObject({ ec: 0, data: { count: 3 } });
  });

  test('own photos bind the account; three checks a day, then the count refuses until midnight', async () => {
    // Late on a China evening; the next day begins at midnight there, not in UTC.
    const evening = new Date(2026, 5, 10, 23, 58).getTime();
    setStandInTime(s.demo.clock, evening);
    walletLedger(s.demo).cash(U).flag = 4;
    expect(await upload(ownPhotos())).toMatchObject({ ec: 0 });
    expect(bits(U)).toBe(5);
    expect(user(U).profile.verifyState).toBe(5);
    await upload(ownPhotos());
    expect(await countCheck()).toMatchObject({ ec: 0, data: { count: 1 } });
    await upload(ownPhotos());
    expect(await countCheck()).toMatchObject(IDENTITY_REFUSED.noChecksLeft);
    expect(await upload(ownPhotos())).toMatchObject(IDENTITY_REFUSED.noChecksLeft);
    setStandInTime(s.demo.clock, evening + 3 * 60_000);
    expect(await countCheck()).toMatchObject({ ec: 0, data: { count: 3 } });
  });

  test('another session may not act for the user', async () => {
    const session = user(OTHER).token;
    const data = { userId: U, session, client: 1, ...timeFieldsAt(Date.now(), 3) };
    const res = await fetch(`${s.httpUrl}/account/qk/vp/get_user_identity_check_count`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data, sum: md5(canonical(data) + session.slice(0, 16)) }),
    });
    expect(await res.json()).toMatchObject({ ec: 101002 });
  });
});

describe('unbinding', () => {
  const unbind = async (verifyCode: string) => {
    const ask = await connectMainClient(s, U, sockets);
    return ask('request.unbind.zaccount.action', { verifyCode });
  };

  beforeEach(() => {
    walletLedger(s.demo).cash(U).flag = 7 | 8;
    Object.assign(user(U).profile, { iName: '张三', identity: '11010519491231002X' });
  });

  test('only with the code sent for it, once: clears the three bits and the identity', async () => {
    expect(await unbind('246810')).toMatchObject({ ec: 4204 });
    expect(await signed('/withdraw/qk/vp/get_unbind_identity_verify_code')).toMatchObject({
      ec: 0,
      data: { expire: 5 },
    });
    expect(await unbind('135790')).toMatchObject({ ec: 4204 });
    expect(await unbind('246810')).toMatchObject({ ec: 0 });
    expect(bits(U)).toBe(8);
    expect(user(U).profile).toMatchObject({ verifyState: 8, iName: '', identity: '' });
    expect(await unbind('246810')).toMatchObject({ ec: 4204 });
  });

  test('a code for one user does not unbind another', async () => {
    await signed('/withdraw/qk/vp/get_unbind_identity_verify_code', {}, OTHER);
    expect(await unbind('246810')).toMatchObject({ ec: 4204 });
    expect(bits(U)).toBe(15);
  });
});
