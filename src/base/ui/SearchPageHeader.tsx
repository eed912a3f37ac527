import type { ReactNode, Ref } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { PageStatusBar } from '@/base/statusBars';
import { SearchHeaderStyles as styles, SearchPageTheme } from '@/base/styles/searchPage';

/**
 * A search page's top: the status bar, the field with its glyph and the "取消" that leaves the
 * page. The field's text, placeholder and submit come from the page.
 */
export function SearchPageHeader({
  inputRef,
  icon,
  onCancel,
  ...field
}: Omit<TextInputProps, 'style'> & {
  inputRef: Ref<TextInput>;
  icon: ReactNode;
  onCancel: () => void;
}) {
  return (
    <>
      <PageStatusBar barStyle={SearchPageTheme.statusBarStyle} />
      <View style={styles.header}>
        <View style={styles.field}>
          {icon}
          <TextInput
            ref={inputRef}
            style={styles.input}
            placeholderTextColor={SearchPageTheme.textSecondary}
            selectionColor={SearchPageTheme.accent}
            returnKeyType="search"
            {...field}
          />
        </View>
        <Pressable
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="取消搜索"
          onPress={onCancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </>
  );
}
