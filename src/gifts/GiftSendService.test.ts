import EventBus, { Events } from '../app/events/EventBus';
import { GiftSendServiceClass } from './GiftSendService';

describe('sendGiftToUsersSequentially', () => {
  it('sends one user after the other and refuses a second run meanwhile', async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const service = new GiftSendServiceClass(async ({ userId }) => {
      order.push(`start ${userId}`);
      if (userId === '1') await new Promise<void>((resolve) => (release = resolve));
      order.push(`end ${userId}`);
      return { success: true };
    });
    const toast = jest.fn();
    EventBus.on(Events.SHOW_TOAST, toast);
    const run = service.sendGiftToUsersSequentially({ userIds: [1, 2], giftId: 10117, count: 1 });
    await expect(
      service.sendGiftToUsersSequentially({ userIds: [3], giftId: 10117, count: 1 }),
    ).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '正在进行礼物连送中' }));
    release();
    await expect(run).resolves.toEqual([{ success: true }, { success: true }]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    EventBus.off(Events.SHOW_TOAST, toast);
  });

  it('answers an empty list with an empty list', async () => {
    const service = new GiftSendServiceClass();
    await expect(
      service.sendGiftToUsersSequentially({ userIds: [], giftId: 1, count: 1 }),
    ).resolves.toEqual([]);
  });
});
