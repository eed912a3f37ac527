/*
 * Keeps pick tasks in memory between the screen that asks for a friend and the page where one is
 * picked. `createTask` returns an id that travels with the navigation, `getTask` reads the task
 * and `completeSelection` runs its callback and removes it. The exported instance is shared, so
 * both sides see the same map.
 */
import { textOf } from '@/base/format/values';

const CONTACT_PICK_TASK_GONE = '人脉选择任务已失效';

export interface ContactPickTask {
  taskId: string;
  initialTabKey: string;
  buttonName: string;
  onSelect?: (userId: string) => unknown;
  createdAt: number;
}

export interface ContactPickOptions {
  initialTabKey?: string;
  buttonName?: string;
  onSelect?: unknown;
}

/**
 * Maps and callbacks get text whatever was passed: 100002 becomes "100002", null and undefined
 * become "".
 */
const idText = (value: unknown): string =>
  value === undefined || value === null ? '' : textOf(value) || String(value);

/**
 * Lets a screen ask for one friend picked on the contacts page: the task carries the button
 * name and the callback, the contacts page hands back the picked id.
 */
export class ContactsPickerFlowServiceClass {
  private readonly tasks = new Map<string, ContactPickTask>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  createTask(options: ContactPickOptions = {}): string {
    const createdAt = this.now();
    // Takes up to six base 36 digits after the point. A random value of exactly 0 prints as "0"
    // without a point and gives an empty suffix.
    const suffix = this.random().toString(36).split('.')[1]?.slice(0, 6) ?? '';
    const taskId = `contacts-picker-${createdAt}-${suffix}`;
    this.tasks.set(taskId, {
      taskId,
      initialTabKey: options.initialTabKey || 'friends',
      buttonName: options.buttonName || '选择',
      onSelect:
        typeof options.onSelect === 'function'
          ? (options.onSelect as (userId: string) => unknown)
          : undefined,
      createdAt,
    });
    return taskId;
  }

  getTask(taskId?: unknown): ContactPickTask | null {
    return this.tasks.get(idText(taskId)) ?? null;
  }

  clearTask(taskId?: unknown): void {
    this.tasks.delete(idText(taskId));
  }

  async completeSelection(taskId: unknown, userId?: unknown): Promise<unknown> {
    const task = this.getTask(taskId);
    // Stands outside the `try`, so a task without a callback is refused but not deleted.
    if (!task?.onSelect) throw new Error(CONTACT_PICK_TASK_GONE);
    try {
      // The `await` keeps the task in the map until an asynchronous callback settles, and the
      // deletion then follows on failure too.
      return await task.onSelect(idText(userId));
    } finally {
      this.tasks.delete(task.taskId);
    }
  }
}

export const ContactsPickerFlowService = new ContactsPickerFlowServiceClass();
