import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ClubTheme } from '@/clubs/home/clubHomeStyles';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';

export function EmptyState({ loading, text }: { loading: boolean; text: string }) {
  return (
    <View style={s.empty}>
      {loading ? (
        <ActivityIndicator color={ClubTheme.accent} />
      ) : (
        <Text style={s.emptyText}>{text}</Text>
      )}
    </View>
  );
}

export function SearchBar(props: {
  placeholder: string;
  value: string;
  onPress(): void;
  onClear(): void;
}) {
  return (
    <Pressable style={s.searchRow} onPress={props.onPress} accessibilityRole="search">
      <Text style={s.searchIcon}>⌕</Text>
      <Text style={props.value ? s.searchValue : s.searchHint} numberOfLines={1}>
        {props.value || props.placeholder}
      </Text>
      {props.value ? (
        <Pressable onPress={props.onClear} accessibilityLabel="清除搜索" hitSlop={8}>
          <Text style={s.clear}>✕</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}
