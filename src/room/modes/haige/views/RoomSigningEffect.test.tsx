/*
 * Checks the signing card on its own and through its host, with fake timers standing in for the
 * run's length. The card tests cover its content, its fallbacks and the moment it reports its end.
 * The host tests send bus events and check that a newer request takes the place of the running
 * card.
 */
import { act, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';

import { normalizeUser, RoomSigningEffect, RoomSigningEffectHost } from './RoomSigningEffect';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RoomSigningEffect', () => {
  it('a bid card shows the title alone and ends after its run', () => {
    const onFinish = jest.fn();
    render(<RoomSigningEffect type="bid" onFinish={onFinish} />);
    expect(screen.getByText('出价成功')).toBeTruthy();
    expect(screen.getByTestId('signing-card-diamond')).toBeTruthy();
    expect(screen.queryByTestId('signing-effect-avatar')).toBeNull();
    // A bid runs 2100 ms, so the two advances stop at 2000 and 2200, just before and just after
    // the end.
    act(() => jest.advanceTimersByTime(2000));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a success card names both parties; a missing name reads "用户", a missing picture the logo', () => {
    render(
      <RoomSigningEffect
        type="success"
        leftUser={{ zuvoId: 'c', name: '小鹿乱撞' }}
        rightUser={{ zuvoId: 'b', headIcon: 'https://app-online-client-heads.velunda.com/b.png' }}
      />,
    );
    expect(screen.getByText('签约成功')).toBeTruthy();
    expect(screen.queryByTestId('signing-card-diamond')).toBeNull();
    expect(screen.getByTestId('signing-card-ribbon')).toBeTruthy();
    expect(screen.getByText('小鹿乱撞')).toBeTruthy();
    expect(screen.getByText('用户')).toBeTruthy();
    const [left, right] = screen.getAllByTestId('signing-effect-avatar');
    // The left user has no picture, so the source is the bundled logo, which carries no uri.
    expect(left.props.source).not.toHaveProperty('uri');
    expect(right.props.source).toEqual({
      uri: 'https://app-online-client-heads.velunda.com/b.png',
    });
    // With no headIcon, the icon field is used in its place.
    expect(
      normalizeUser({ icon: 'https://app-online-client-heads.velunda.com/i.png' }).headIcon,
    ).toBe('https://app-online-client-heads.velunda.com/i.png');
  });
});

describe('RoomSigningEffectHost', () => {
  it('two bids a second apart: the second restarts the card and only its end clears it', () => {
    let now = 1000;
    render(<RoomSigningEffectHost now={() => now} />);
    act(() => EventBus.emit(Events.ROOM_HAI_GE_BID_EFFECT_REQUESTED, { bidder: {} }));
    act(() => jest.advanceTimersByTime(1000));
    // The host keys a card by this clock, so moving it gives the second bid a new key and a fresh
    // run.
    now = 2000;
    act(() => EventBus.emit(Events.ROOM_HAI_GE_BID_EFFECT_REQUESTED, { bidder: {} }));
    expect(screen.getAllByTestId('room-signing-effect')).toHaveLength(1);
    // This reaches 2500 ms, past the first bid's end at 2100 but before the second's at 3100. The
    // next advance, to 3200, passes that one.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('出价成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('room-signing-effect')).toBeNull();
  });

  it('a success replaces a running bid at once', () => {
    render(<RoomSigningEffectHost />);
    act(() => EventBus.emit(Events.ROOM_HAI_GE_BID_EFFECT_REQUESTED, { bidder: {} }));
    act(() =>
      EventBus.emit(Events.ROOM_HAI_GE_SIGN_SUCCEED_EFFECT_REQUESTED, {
        leftUser: { name: '俱乐部' },
        rightUser: { name: '歌手' },
      }),
    );
    // No time has been advanced, so the bid card went because it was replaced and not because its
    // run ended.
    expect(screen.queryByText('出价成功')).toBeNull();
    expect(screen.getByText('签约成功')).toBeTruthy();
  });
});
