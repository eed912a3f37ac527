import { ActivityIndicator, Text, View } from 'react-native';

import { ClubMoneyStyles as s } from './walletStyles';

/** A club money list's empty view: a large spinner while it loads, else a glyph over a note. */
export function MoneyListEmpty({
  loading,
  glyph,
  text,
}: {
  loading: boolean;
  glyph: string;
  text: string;
}) {
  if (loading) return <ActivityIndicator size="large" />;
  return (
    <View style={s.empty}>
      <Text style={s.emptyGlyph}>{glyph}</Text>
      <Text style={s.emptyText}>{text}</Text>
    </View>
  );
}
