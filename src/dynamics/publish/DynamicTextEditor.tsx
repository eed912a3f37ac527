import { memo, useState } from 'react';
import { TextInput } from 'react-native';

import { DynamicPublishStyles as styles } from './publishStyles';

const MAX_TEXT_LENGTH = 500;

/** Keeps its own text, so typing redraws the editor alone; every change goes to `onChange`. */
export const DynamicTextEditor = memo(function DynamicTextEditor({
  onChange,
}: {
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <TextInput
      style={styles.editor}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      placeholder="分享此刻好心情..."
      multiline
      autoFocus
      maxLength={MAX_TEXT_LENGTH}
      textAlignVertical="top"
      accessibilityLabel="动态内容"
    />
  );
});
