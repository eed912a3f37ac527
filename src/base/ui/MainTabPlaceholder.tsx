import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/base/styles';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';

/** The content of a tab whose feature is not built yet: its title over the page colour. */
export function MainTabPlaceholder({ title }: { title: string }) {
  const inset = useMainTabContentInset();
  return (
    <View style={[styles.page, inset.contentStyle]} testID={`main-tab-placeholder-${title}`}>
      <Text style={Typography.h3}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.chatPageBackground,
  },
});
