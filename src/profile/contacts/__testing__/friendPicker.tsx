/*
 * Mounts the contacts screen on a private event bus, then delivers one friend-list answer over
 * that bus, so the returned view already holds a row to pick. Rendering has to come before the
 * emit, since the answer is meant for a mounted screen.
 */
import { act, render } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';

import {
  ContactsScreen,
  type ContactsScreenDeps,
  type ContactsScreenProps,
} from '../ContactsScreen';
import { requestsOverSend } from '@/net/keyedRequests';

/**
 * The contacts page in pick mode, on the route a share opened, after its friend list answered
 * with one friend, "深夜电台" (100002).
 */
export function renderFriendPicker(
  params: ContactsScreenProps['route']['params'],
  picker: ContactsScreenDeps['picker'],
  options: { goBack?: () => void; toast?: (text: string) => void } = {},
) {
  const bus = new Emitter();
  const view = render(
    <ContactsScreen
      navigation={{ goBack: options.goBack ?? jest.fn() }}
      route={{ params }}
      deps={{
        bus,
        makeRequests: () => requestsOverSend(bus, () => true),
        toast: options.toast ?? jest.fn(),
        confirm: jest.fn(),
        picker,
        openProfile: jest.fn(),
        openChat: jest.fn(),
      }}
    />,
  );
  // act lets React apply the state updates the answer causes before the view is handed back.
  act(() =>
    bus.emit('MY_FRIEND_MEMBERS_SUCCESS', {
      friends: [{ zuvoId: '100002', name: '深夜电台' }],
      next: -1,
      source: 0,
    }),
  );
  return view;
}
