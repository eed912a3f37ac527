import { ActivityIndicator, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { ClubEmptyGlyph } from '@/clubs/home/clubHomeStyles';

import { ClubMoneyStyles as s } from './walletStyles';

/** A club money list's empty view: a large spinner while it loads, else a glyph over a note. */
export function MoneyListEmpty({
  loading,
  glyph,
  text,
}: {
  loading: boolean;
  glyph: AppIconName;
  text: string;
}) {
  if (loading) return <ActivityIndicator size="large" />;
  return (
    <View style={s.empty}>
      <AppIcon name={glyph} {...ClubEmptyGlyph} />
      <Text style={s.emptyText}>{text}</Text>
    </View>
  );
}
