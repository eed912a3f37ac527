/*
 * Checks that the browser avatar is a button named after the sender in both its forms, and that
 * the letter form mounts a single text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatAvatar } from './ChatAvatar.web';

describe('browser chat avatar', () => {
  test.each([
    ['a letter avatar', '', 0],
    ['a picture avatar', 'https://cdn.example/a.png', 1],
  ])('%s is a button named after the sender that opens the card', (_name, avatar, pictures) => {
    const onPress = jest.fn();
    render(<ChatAvatar name="夜色温柔" avatar={avatar} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '夜色温柔' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The number of pictures tells which of the two forms was drawn.
    expect(screen.queryAllByTestId('chat-avatar-image')).toHaveLength(pictures);
  });

  // The emoji is two UTF-16 units, so taking name[0] would show half of it.
  test('the letter avatar is the first character of the name, a surrogate pair kept whole', () => {
    render(<ChatAvatar name="😀阿杰" avatar="" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: '😀阿杰' })).toHaveTextContent('😀');
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
