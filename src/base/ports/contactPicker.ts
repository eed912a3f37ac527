/** What the contacts' owner registers, so lower features ask for a friend picked there. */
export interface ContactPicker {
  /** Stores a pick task; the contacts page in pick mode hands the picked id to `onSelect`. */
  createTask(options: {
    initialTabKey?: string;
    buttonName?: string;
    onSelect?: (userId: string) => unknown;
  }): string;
  clearTask(taskId: string): void;
}

/** Until the contacts register themselves, a task is made but nothing ever completes it. */
const idlePicker: ContactPicker = { createTask: () => '', clearTask: () => {} };

let current: ContactPicker = idlePicker;

export function setContactPicker(picker: ContactPicker | null): void {
  current = picker ?? idlePicker;
}

export const getContactPicker = (): ContactPicker => current;

/** The task's id, or null before the contacts register themselves. */
export function createContactPickTask(
  options: Parameters<ContactPicker['createTask']>[0],
): string | null {
  return current === idlePicker ? null : current.createTask(options);
}
