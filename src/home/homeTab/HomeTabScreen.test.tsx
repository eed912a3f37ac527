import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as navigation from '../../base/navigation/navigation';
import { browserStyle } from '../../base/styles/__testing__/browserStyle';
import { HomeTabScreen } from './HomeTabScreen';

// The halls' lazy scenes and lists settle on timers, which run only inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('search opens the room search, the red bag entrance the song red bags above the tab bar', () => {
  const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <HomeTabScreen />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByLabelText('搜索房间'));
  const redBag = screen.getByLabelText('歌曲红包');
  fireEvent.press(redBag);
  expect(navigate.mock.calls).toEqual([['RoomSearch'], ['SongRedBag']]);
  expect(browserStyle(redBag.props.style)).toEqual(
    expect.objectContaining({ position: 'absolute', bottom: 126, right: 4, width: 64, height: 76 }),
  );
  // With a top as well, the browser pins the box to the top, over the search button.
  expect(browserStyle(redBag.props.style)).not.toHaveProperty('top');
});
