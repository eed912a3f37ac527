/*
 * Checks the life of a pick task: its defaults, its id, its single completion and its removal. A
 * fixed clock and fixed random numbers make the ids predictable where a test reads them.
 */
import { ContactsPickerFlowServiceClass } from './ContactsPickerFlowService';

describe('ContactsPickerFlowService', () => {
  test('a task without options has the defaults and cannot be completed', async () => {
    const service = new ContactsPickerFlowServiceClass(
      () => 1700,
      () => 0.5,
    );
    const id = service.createTask();
    // 0.5 in base 36 is "0.i", because 0.5 × 36 = 18 and the digit for 18 is "i".
    expect(id).toBe('contacts-picker-1700-i');
    expect(service.getTask(id)).toMatchObject({ initialTabKey: 'friends', buttonName: '选择' });
    await expect(service.completeSelection(id, '1')).rejects.toThrow('人脉选择任务已失效');
    // The missing callback is found before the cleanup block is entered, so the task survives the
    // rejection.
    expect(service.getTask(id)).not.toBeNull();
    service.clearTask(id);
    expect(service.getTask(id)).toBeNull();
  });

  test('two tasks of one millisecond differ by their suffix; at most six characters', () => {
    // Both fractions run past six digits in base 36, so the pattern below also checks the cut.
    const randoms = [0.123456789, 0.987654321];
    const service = new ContactsPickerFlowServiceClass(
      () => 5,
      () => randoms.shift()!,
    );
    const [a, b] = [service.createTask(), service.createTask()];
    expect(a).not.toBe(b);
    expect(a).toMatch(/^contacts-picker-5-[0-9a-z]{1,6}$/);
  });

  test('completion runs the callback once with the id as text, then forgets the task', async () => {
    const service = new ContactsPickerFlowServiceClass();
    const picked: string[] = [];
    const id = service.createTask({
      buttonName: '分享',
      onSelect: (userId: string) => picked.push(userId),
    });
    // `push` returns the new length, 1, which shows that the callback's result is passed through.
    await expect(service.completeSelection(id, 100002)).resolves.toBe(1);
    await expect(service.completeSelection(id, 100002)).rejects.toThrow('人脉选择任务已失效');
    const blank = service.createTask({ onSelect: (userId: string) => picked.push(userId) });
    // Without a user id the callback receives empty text.
    await service.completeSelection(blank);
    expect(picked).toEqual(['100002', '']);
  });

  test('a failing callback passes its error on and the task is gone', async () => {
    const service = new ContactsPickerFlowServiceClass();
    const error = new Error('发送失败');
    const id = service.createTask({ onSelect: async () => Promise.reject(error) });
    await expect(service.completeSelection(id, '1')).rejects.toBe(error);
    expect(service.getTask(id)).toBeNull();
    expect(service.getTask()).toBeNull();
  });
});
