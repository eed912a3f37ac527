/** A contact-pick task as the contacts page's owner keeps it. */
export interface ContactPickTaskOptions {
  initialTabKey?: string;
  buttonName?: string;
  onSelect?: (userId: string) => unknown;
}

/** What the contacts page's owner registers, so lower features can ask for a picked friend. */
export interface ContactPicker {
  createTask(options: ContactPickTaskOptions): string;
}

let current: ContactPicker | null = null;

export function setContactPicker(picker: ContactPicker | null): void {
  current = picker;
}

/** The task's id, or null before the contacts page's owner registered. */
export function createContactPickTask(options: ContactPickTaskOptions): string | null {
  return current ? current.createTask(options) : null;
}
