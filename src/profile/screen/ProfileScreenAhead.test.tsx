/*
 * Mounts the page drawn ahead and checks two things: that its sections are really rendered, and
 * that it leaves no trace outside. The global socket sender and event bus are watched for the
 * whole life of the page, from mount to unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import EventBus from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';

import { ProfileScreenAhead } from './ProfileScreenAhead';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

test('the profile drawn ahead is another user’s whole page and asks the server nothing', async () => {
  GlobalDataStore.setUserInfo({ headIcon: 'headIcon/7.png' });
  const sent: unknown[] = [];
  // Records the message and returns true, so a stray send would look accepted and still be caught.
  setMainSocketSender({ send: (message) => (sent.push(message), true) });
  const emit = jest.spyOn(EventBus, 'emit');
  const navigation = { goBack: jest.fn() };
  try {
    const view = render(
      <ProfileScreenAhead route={{ key: 'warm-Profile' }} navigation={navigation} />,
    );
    await act(async () => {});
    // the pager drawn, its one page the user's own avatar
    expect(screen.getByTestId('profile-media')).toBeTruthy();
    for (const id of [
      'profile-name',
      'profile-panel',
      'profile-cp',
      'profile-plates',
      'profile-bottom-bar',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('分享了一条动态')).toBeTruthy();
    view.unmount();
    // Checked after the unmount, so anything sent while closing counts too.
    expect(sent).toEqual([]);
    expect(emit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  } finally {
    // The spy, sender and user info are global, so they are put back even when an expectation
    // fails.
    emit.mockRestore();
    setMainSocketSender(null);
    GlobalDataStore.setUserInfo(null);
  }
});
