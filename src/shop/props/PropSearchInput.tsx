/*
 * A controlled search field that keeps the raw text and reports the keyword derived from it.
 */
import { memo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';

import { MyPropsTheme as T, myPropsStyles as styles } from './myPropsStyles';
import { searchKeyword } from './propRules';

export interface PropSearchInputProps {
  /**
   * hasText comes from searchKeyword beside the keyword; the section hides its sub-category row
   * while it is true.
   */
  onFilterChange(keyword: string, hasText: boolean): void;
}

/** The wardrobe's name search; its text lives here, the section hears each change. */
export const PropSearchInput = memo(function PropSearchInput({
  onFilterChange,
}: PropSearchInputProps) {
  const [text, setText] = useState('');
  // Typing and the clear button both go through here. Clearing must do so too: setting the text
  // alone would leave the parent filtering by the old keyword.
  const change = (next: string) => {
    setText(next);
    const { keyword, hasText } = searchKeyword(next);
    onFilterChange(keyword, hasText);
  };
  return (
    <View style={styles.searchRow}>
      <AppIcon name="search" size={16} color={T.textSecondary} />
      <TextInput
        style={styles.searchInput}
        placeholder="搜索装扮"
        placeholderTextColor={T.textSecondary}
        accessibilityLabel="搜索装扮"
        value={text}
        onChangeText={change}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空搜索"
          hitSlop={8}
          onPress={() => change('')}
        >
          <AppIcon name="clear-circle" size={16} color={T.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
});
