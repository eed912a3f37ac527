/** @jest-environment node */
import { createDemoData } from '../../demo';
import { ImWorld } from '../../imWorld/world';
import type { MainFrame } from '../server';
import { POST_LOGIN, postLoginChecks, postLoginHandlers } from './postLogin';

/**
 * The tests share this demo data, so what one test changes stays changed for the later ones. The
 * red-bag test uses up type 1 of user 100004 for the rest of the run.
 */
const demo = createDemoData();
const im = new ImWorld(() => undefined);

function answer(msgCode: string, data: Record<string, unknown> = {}, userId = '100001') {
  // The handler is called directly and the checks are not run first, so the data must already have
  // a valid form. The frame carries just the fields these handlers read, hence the casts.
  const frame = { key: msgCode, msgCode, data, client: { userId } } as unknown as MainFrame;
  const ctx = { standIn: { demo, im }, client: frame.client, next: async () => null } as never;
  return postLoginHandlers[msgCode](frame, ctx);
}

describe('post-login answers', () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    [POST_LOGIN.enterCenter, {}, { stickNum: 2600 }],
    [
      POST_LOGIN.riskWords,
      {},
      {
        sensitiveWord: [{ sensitiveWord: '刷钻,代充,外挂' }, { sensitiveWord: '加微信, 私下交易' }],
      },
    ],
  ])('%s', (msgCode, data, expected) => {
    expect(answer(msgCode, data)).toEqual({ ec: 0, data: expected });
  });

  test('a held new-player red bag is granted once; the interest answer lists the rest', () => {
    const trigger = (triggerType: number, userId = '100004') =>
      answer(POST_LOGIN.newPlayerRedBagTrigger, { triggerType }, userId);
    // The first call takes type 1 off the user's list, so the same call right after it finds
    // nothing to grant and answers ec 1. User 100001 is refused at once, as type 1 is not on that
    // list.
    expect(trigger(1)).toEqual({ ec: 0, data: { triggerType: 1 } });
    expect(trigger(1)).toMatchObject({ ec: 1 });
    expect(trigger(1, '100001')).toMatchObject({ ec: 1 });
    // Type 1 was granted above, so three types are left. This expectation depends on running after
    // the trigger calls.
    expect(answer(POST_LOGIN.selectNewPlayerType, { type: 1 }, '100004')).toEqual({
      ec: 0,
      data: { type: 1, newPlayerRedBagType: [2, 3, 4] },
    });
    expect(postLoginChecks[POST_LOGIN.selectNewPlayerType]({ type: 3 })).toMatch(/type/);
  });

  test('the IM signature is issued for the logged-in user only', () => {
    const { data } = answer(POST_LOGIN.imUserSig) as { data: { userSig: string } };
    // A null fault means the signature is accepted for that user; the same signature checked
    // against another id gives a reason text.
    expect(im.signatures.fault('100001', data.userSig)).toBeNull();
    expect(im.signatures.fault('100002', data.userSig)).toBe('userSig belongs to another user');
  });

  test('the own profile comes from the demo user', () => {
    expect(answer(POST_LOGIN.profileMine)).toMatchObject({
      ec: 0,
      data: { karaokeProfile: { userId: '100001', zuvoId: '8866001', name: '小鹿乱撞' } },
    });
  });

  test('the gift lists hold the asked panels only, in list order, with the diamond balance', () => {
    // No demo gift sits on panel 1999, and a panel gets its key with its first gift, so the answer
    // holds '1002' alone rather than an empty list beside it.
    const { data } = answer(POST_LOGIN.sharedGiftsList, { types: '1002,1999' }) as {
      data: { gifts: { lists: Record<string, { id: number; sort_weight: number }[]> } };
    };
    expect(data).toEqual({
      gifts: {
        lists: {
          '1002': [
            expect.objectContaining({ id: 10057, name: '10音浪', price: 10000 }),
            expect.objectContaining({ id: 10058, name: '100音浪' }),
            expect.objectContaining({ id: 10059, name: '1000音浪' }),
          ],
        },
        zuvoneyTips: '',
        token: 'gift-100001',
        balance: 128000,
      },
    });
    const weights = data.gifts.lists['1002'].map((gift) => gift.sort_weight);
    // The copy matters: sort works in place, so sorting `weights` itself would compare the array
    // with itself and pass in any order.
    expect([...weights].sort((a, b) => a - b)).toEqual(weights);
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    [POST_LOGIN.sharedGiftsList, { types: '1000,1001,1018' }, null],
    [
      POST_LOGIN.sharedGiftsList,
      { types: '1000, 1001' },
      'types must be panel numbers joined by commas',
    ],
    [POST_LOGIN.sharedGiftsList, { types: [1000] }, 'types must be panel numbers joined by commas'],
    [POST_LOGIN.newUserTaskSelect, { initTaskType: 1 }, null],
    [POST_LOGIN.newUserTaskSelect, { initTaskType: '1' }, 'initTaskType must be a whole number'],
    [POST_LOGIN.newPlayerRedBagTrigger, {}, 'triggerType must be a whole number'],
  ])('check of %s with %p', (msgCode, data, fault) => {
    // The checks are stricter than the handlers: a space after the comma is a fault here, although
    // the gift handler trims each panel number.
    expect(postLoginChecks[msgCode](data)).toBe(fault);
  });
});
