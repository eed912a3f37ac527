/*
 * Drives the whole edit screen through a fake socket: a test mounts it, presses or types as a user
 * would, emits the server's events by hand and checks what was sent, toasted or drawn. mount is
 * the shared entry and returns the socket's records with the avatar mock. The screen asks for its
 * base information on mounting, except in the special mode, so checks of a later request look at
 * the last entry sent or filter by type. Timers run on a fake clock, so animations and timeouts
 * pass when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/base/styles';
import { runScreenTimersOnFakeClock } from '@/base/__testing__/screenClock';
import { symbolTexts } from '@/base/__testing__/symbolText';

import { screenSocket } from '../__testing__/screenSocket';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * The mock prefix is what lets Jest's hoisted factory refer to it, and the wrapper below reads it
 * only when navigate is called, after it has been assigned.
 */
const mockNavigate = jest.fn((..._args: unknown[]) => true);
jest.mock('@/base/navigation/navigation', () => ({
  ...jest.requireActual('@/base/navigation/navigation'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * The icon address carries the mark that makes the avatar strip read as in review, age 0 shows as
 * unfilled, and the photos come in three shapes that all count.
 */
const ME = {
  userId: '100001',
  name: '小鹿乱撞',
  sex: 2,
  age: 0,
  headIcon: 'http://m/headIcon/1.jpg?1needverify',
  photos: ['a.jpg', { photo: 'b.jpg' }, { uri: 'c.jpg' }],
};

/**
 * refuse lists request types the socket turns down; special switches on the reduced screen.
 */
function mount(options: { refuse?: string[]; special?: boolean } = {}) {
  const socket = screenSocket(options.refuse);
  const changeAvatar = jest.fn(() => Promise.resolve(true));
  render(
    <EditProfileScreen
      navigation={{ goBack: jest.fn() }}
      deps={{
        bus: socket.bus,
        makeRequests: socket.makeRequests,
        userInfo: () => ME,
        isIosSpecialMode: () => options.special === true,
        toast: socket.toast,
        changeAvatar,
        confirmRationale: () => Promise.resolve(true),
        // Fixed, so the birthday picker's default does not move with the real date; months count
        // from zero, so 5 is June.
        now: () => new Date(2026, 5, 10, 12),
      }}
    />,
  );
  return { ...socket, changeAvatar };
}

/**
 * Flattens nested style arrays and lets the last colour win, as React Native does when it merges
 * styles.
 */
const colourOf = (text: string) => {
  const style = screen.getByText(text).props.style;
  return [style].flat(3).reduce((colour, part) => part?.color ?? colour, undefined);
};

// Sheets and pickers animate: their frames run on the fake clock inside act.
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('edit profile screen', () => {
  runScreenTimersOnFakeClock();

  test('draws the own profile: the review strip, the album, unfilled rows in the error colour', () => {
    const h = mount();
    // Stored 11 reads as 200cm. Weight 0 and the absent education and charm all count as unfilled.
    h.emit('EXTRA_BASE_INFO_SUCCESS', { baseInfo: { height: 11, weight: 0, shape: 1 } });
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.getByText('3/4张')).toBeTruthy();
    expect(screen.getAllByTestId('edit-profile-photo')).toHaveLength(3);
    expect(screen.getByText('200cm')).toBeTruthy();
    expect(screen.getByText('保密')).toBeTruthy();
    const unfilled = screen.getAllByText('待完善');
    // The age reads unfilled in the normal colour; weight, education and charm in red.
    expect(unfilled).toHaveLength(4);
    expect(
      unfilled.filter((node) => [node.props.style].flat(3).some((s) => s?.color === Colors.error)),
    ).toHaveLength(3);
    expect(h.sent).toEqual([{ type: 'request.qkvp.get.extra.base.info.action', data: {} }]);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('a long nickname is counted in red and refused; a trimmed one is saved', () => {
    const h = mount();
    fireEvent.press(screen.getByText('昵称'));
    fireEvent.changeText(screen.getByTestId('nickname-input'), '七个字的昵称呀');
    expect(screen.getByText('7/6')).toBeTruthy();
    expect(colourOf('7/6')).toBe(Colors.error);
    // Save stays pressable at 7 of 6, so the refusal comes from the save itself and not from a
    // disabled button.
    fireEvent.press(screen.getByText('保存'));
    expect(h.toasts).toEqual(['昵称不能超过6个字符']);
    fireEvent.changeText(screen.getByTestId('nickname-input'), '  小鹿 ');
    fireEvent.press(screen.getByText('保存'));
    expect(h.sent.at(-1)).toEqual({
      type: 'karaoke.app.profile.update',
      data: { fields: { name: '小鹿' } },
    });
    h.emit('PROFILE_UPDATE_FAILED', { ec: 1, em: '昵称包含违规文字' });
    expect(h.toasts.at(-1)).toBe('昵称包含违规文字');
    expect(screen.getByTestId('nickname-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    h.emit('PROFILE_UPDATE_SUCCESS', { profile: {} });
    // The success answer carries an empty profile, so the new name reaches the row through this
    // event.
    h.emit('USER_INFO_UPDATED', { userInfo: { ...ME, name: '小鹿' } });
    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
    expect(screen.getByText('小鹿')).toBeTruthy();
  });

  test('a nickname save without an answer ends after 10 s with its failure text', () => {
    const h = mount();
    // Answered up front, so the save is the one request open when the clock jumps ten seconds.
    h.emit('EXTRA_BASE_INFO_SUCCESS', { baseInfo: { height: 3 } });
    fireEvent.press(screen.getByText('昵称'));
    fireEvent.press(screen.getByText('保存'));
    act(() => jest.advanceTimersByTime(10000));
    expect(h.toasts).toEqual(['保存失败']);
    // The save button works again.
    fireEvent.press(screen.getByText('保存'));
    expect(h.sent.filter((f) => f.type === 'karaoke.app.profile.update')).toHaveLength(2);
  });

  test('a picked option sends the whole record with its score and shows the stored answer', () => {
    const h = mount();
    h.emit('EXTRA_BASE_INFO_SUCCESS', { baseInfo: { height: 3 } });
    fireEvent.press(screen.getByText('体重'));
    settle();
    expect(screen.getByText('选择体重')).toBeTruthy();
    fireEvent.press(screen.getByText('50kg'));
    fireEvent.press(screen.getByText('确定'));
    // Height keeps its stored 3, the picked option goes as 3 and the untouched fields as 0.
    expect(h.sent.at(-1)).toEqual({
      type: 'request.ubra.update.extra.base.info.action',
      data: { height: 3, weight: 3, shape: 0, education: 0, charm: 0, score: 70 },
    });
    // A success event with ret false still counts as a failed edit.
    h.emit('EXTRA_BASE_INFO_UPDATE_SUCCESS', { ret: false });
    expect(h.toasts).toEqual(['编辑失败']);
    // Another try.
    settle();
    fireEvent.press(screen.getByText('体重'));
    settle();
    fireEvent.press(screen.getByText('50kg'));
    fireEvent.press(screen.getByText('确定'));
    h.emit('EXTRA_BASE_INFO_UPDATE_SUCCESS', { ret: true, baseInfo: { height: 3, weight: 3 } });
    settle();
    expect(h.toasts.at(-1)).toBe('编辑成功');
    expect(screen.getAllByText('50kg').length).toBeGreaterThan(0);
  });

  test('a refused update keeps the picker open', () => {
    const h = mount({ refuse: ['request.ubra.update.extra.base.info.action'] });
    fireEvent.press(screen.getByText('学历'));
    settle();
    fireEvent.press(screen.getByText('确定'));
    // 500 ms outlasts the closing slide of 180 ms, so a picker still there afterwards was never
    // told to close.
    settle();
    expect(h.toasts).toEqual(['编辑失败']);
    expect(screen.getByTestId('base-info-picker')).toBeTruthy();
  });

  test('the birthday picker saves the date and the age follows the answer', () => {
    const h = mount();
    fireEvent.press(screen.getByText('年龄'));
    settle();
    expect(screen.getByText('选择生日')).toBeTruthy();
    // Confirms without turning a wheel, so the picker's starting date is what gets sent.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    settle();
    const sent = h.sent.at(-1)!;
    expect(sent.type).toBe('karaoke.app.profile.update');
    expect(sent.data).toEqual({ fields: { birthday: '2008-01-01' } });
    h.emit('PROFILE_UPDATE_SUCCESS', { profile: { ...ME, age: 18 } });
    expect(screen.getByText('18岁')).toBeTruthy();
  });

  test('the avatar and the entries lead on; the special mode shows only avatar and nickname', async () => {
    const h = mount();
    // The handler awaits the permission question before it calls changeAvatar, so act has to be
    // async to let those promises settle.
    await act(async () => fireEvent.press(screen.getByLabelText('更换头像')));
    expect(h.changeAvatar).toHaveBeenCalled();
    fireEvent.press(screen.getByText('个人相册'));
    fireEvent.press(screen.getByText('头像特效'));
    expect(mockNavigate.mock.calls).toEqual([['ProfilePhotos'], ['DynamicAvatar']]);
    screen.unmount();
    const special = mount({ special: true });
    expect(screen.queryByText('个人相册')).toBeNull();
    expect(screen.queryByText('年龄')).toBeNull();
    expect(special.sent).toEqual([]);
  });
});
