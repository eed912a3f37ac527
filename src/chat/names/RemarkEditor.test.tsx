/*
 * Renders the remark editor over a real remark service and an in-memory store, then works it as a
 * user would: open, type, save. Results are read from the dialog, the shown name, the toasts and
 * the stored JSON. Opening and saving are asynchronous, so they run inside act and are awaited
 * where a test needs their result. One test builds its own tree, to hold the store's read open
 * while the owner renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { RemarkEditor, type RemarkEditorHandle } from './RemarkEditor';
import { RemarkName } from './RemarkName';
import { RemarkServiceClass } from './RemarkService';

const toasts = recordToasts();

/**
 * User 100001 gives user 100002 a remark. The service and the editor share one bus, so an emitted
 * logout reaches both. Unless a test passes its own check, any text is accepted as typed.
 */
function setUp(stored: Record<string, string> = {}, verify?: (t: string) => Promise<string>) {
  const bus = new Emitter();
  const store = createMemoryKeyValueStore({ 'userRemarks:100001': JSON.stringify(stored) });
  const service = new RemarkServiceClass({
    store,
    bus,
    userId: () => '100001',
    verify: verify ?? (async (text) => text),
  });
  const editor = createRef<RemarkEditorHandle>();
  render(
    <>
      <RemarkName targetId="100002" fallbackName="Bob" service={service} />
      <RemarkEditor
        ref={editor}
        targetId="100002"
        service={service}
        bus={bus}
        userId={() => '100001'}
      />
    </>,
  );
  // The returned promise must be awaited: the dialog appears only after the service has prepared
  // its context.
  const open = () => act(() => editor.current!.open());
  return { bus, store, service, open };
}

/**
 * The pattern matches the label both at rest and while saving, so the button is found in either
 * state.
 */
const saveButton = () => screen.getByRole('button', { name: /保存/ });
const typeRemark = (text: string) =>
  fireEvent.changeText(screen.getByTestId('remark-dialog-input'), text);
/** Presses save and lets the save's own work finish. */
const saveNow = () =>
  act(async () => {
    fireEvent.press(saveButton());
  });

test('a remark typed and saved replaces the name', async () => {
  const s = setUp();
  await s.open();
  expect(screen.getByText('备注昵称')).toBeTruthy();
  expect(screen.getByText('0/6')).toBeTruthy();
  // Text over the limit is kept and counted, not cut; only saving is barred. The press below must
  // therefore leave the store at its initial "{}".
  typeRemark('一二三四五六七');
  expect(screen.getByText('7/6')).toBeTruthy();
  fireEvent.press(saveButton());
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(s.store.entries.get('userRemarks:100001')).toBe('{}');

  // The counter ignores the outer blanks, so four typed characters count as 2.
  typeRemark(' 小B ');
  expect(screen.getByText('2/6')).toBeTruthy();
  await saveNow();
  expect(toasts).toEqual(['备注成功']);
  expect(screen.queryByText('备注昵称')).toBeNull();
  expect(screen.getByText('小B')).toBeTruthy();
});

test('the dialog opens even when its owner draws again while the remarks load', async () => {
  // As in the chat's menu: the owner closes its sheet (a new render) right after asking, while
  // the stored remarks are still being read, and the editor keeps its default user lookup.
  const store = createMemoryKeyValueStore({});
  // Replaced at once, since a promise runs its executor during construction.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Taken before the replacement, because the gated version calls it; looking it up on the store
  // later would make the function call itself.
  const read = store.getItem;
  store.getItem = (key) => gate.then(() => read(key));
  const service = new RemarkServiceClass({
    store,
    bus: new Emitter(),
    userId: () => '100001',
    verify: async (text) => text,
  });
  const editor = createRef<RemarkEditorHandle>();
  const owner = (sheet: boolean) => (
    <>
      {sheet ? <Text>菜单</Text> : null}
      <RemarkEditor ref={editor} targetId="100002" service={service} />
    </>
  );
  const view = render(owner(true));
  let opening: Promise<void> = Promise.resolve();
  // Only starts the opening. Awaiting it here would hang, as the read waits for the gate.
  act(() => {
    opening = editor.current!.open();
  });
  // If this render counted as a new login, the editor would raise its generation and the opening
  // would end without a dialog.
  view.rerender(owner(false));
  // The gate opens and the opening finishes within act, so the dialog's state is applied before
  // the checks below.
  await act(async () => {
    release();
    await opening;
  });
  expect(screen.getByText('备注昵称')).toBeTruthy();
  expect(toasts).toEqual([]);
});

test('blanks only cannot be saved', async () => {
  const s = setUp();
  await s.open();
  typeRemark('   ');
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByText('0/6')).toBeTruthy();
});

test('opening for a user with a remark removes it without a dialog', async () => {
  const s = setUp({ '100002': '小B' });
  // Waits until the stored remark is on screen, so that its removal below is a visible change back
  // to the fallback name.
  expect(await screen.findByText('小B')).toBeTruthy();
  await s.open();
  expect(screen.queryByText('备注昵称')).toBeNull();
  expect(screen.getByText('Bob')).toBeTruthy();
  expect(toasts).toEqual([]);
});

test('with the store full a new remark is refused before the dialog', async () => {
  // None of the 500 ids is the target's, so a remark for 100002 would be one more entry and not a
  // replacement.
  const full = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`u${i}`, 'r']));
  const s = setUp(full);
  await s.open();
  expect(toasts).toEqual(['你的备注数量已经达到上限']);
  expect(screen.queryByText('备注昵称')).toBeNull();
});

test('a refused check keeps the dialog open with its text', async () => {
  // An empty result means the check accepted nothing of the name.
  const s = setUp({}, async () => '');
  await s.open();
  typeRemark('小B');
  await saveNow();
  expect(toasts).toEqual(['备注名包含违规字符']);
  expect(screen.getByText('备注昵称')).toBeTruthy();
  // The exact label shows that the saving state has ended, so the user can change the text and try
  // again.
  expect(screen.getByText('保存')).toBeTruthy();
});

test('a logout while saving closes the dialog without a toast', async () => {
  let finish!: (text: string) => void;
  // Holds the check open: finish is set once the service asks, and the save waits until the test
  // calls it.
  const s = setUp({}, () => new Promise((resolve) => (finish = resolve)));
  await s.open();
  typeRemark('小B');
  fireEvent.press(saveButton());
  expect(screen.getByText('保存中')).toBeTruthy();
  act(() => s.bus.emit(Events.USER_LOGOUT));
  expect(screen.queryByText('备注昵称')).toBeNull();
  // The check succeeds only after the logout. Its result must be dropped: no toast, no new name
  // and nothing written to the store.
  await act(async () => finish('小B'));
  expect(toasts).toEqual([]);
  expect(screen.getByText('Bob')).toBeTruthy();
  expect(s.store.entries.get('userRemarks:100001')).toBe('{}');
});
