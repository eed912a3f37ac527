import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as navigation from '../../app/navigation/navigation';
import { HomeTabScreen } from './HomeTabScreen';

afterEach(() => jest.restoreAllMocks());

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
  expect(StyleSheet.flatten(redBag.props.style)).toMatchObject({ bottom: 126, right: 4 });
});
