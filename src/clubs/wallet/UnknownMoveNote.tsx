import { Text } from 'react-native';

import { ClubMoneyStyles as s } from './walletStyles';

/** What a money page says while its last move's result is not known; nothing once it is. */
export function UnknownMoveNote({ text, testID }: { text: string | null; testID: string }) {
  if (text === null) return null;
  return (
    <Text style={s.small} testID={testID}>
      {text}
    </Text>
  );
}
