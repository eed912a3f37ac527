/*
 * Draws a centred notice with one button, which asks the app to exit through `exit`. It takes no
 * props and offers no way back into the app, so leaving is the only action here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { exit } from './exit';
import { AppStatusBar } from './appStatusBar';
import { Colors } from './styles/colors';
import { CommonStyles } from './styles/commonStyles';
import { Spacing } from './styles/spacing';
import { Typography } from './styles/typography';

/** Shown alone when the root starts again inside a live run of the app. */
export function RestartRequiredScreen() {
  const onExit = () => {
    try {
      exit();
    } catch (error) {
      // A throw from `exit` stops here as a warning, so the notice stays up and the button can be
      // pressed again.
      console.warn('退出应用失败，请手动关闭后重新打开:', error);
    }
  };
  return (
    <View style={styles.root}>
      <AppStatusBar />
      <Text style={styles.title}>需要重新启动应用</Text>
      <Text style={styles.text}>
        应用窗口发生了变化。为保护当前登录和房间状态，请关闭应用后重新打开。
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onExit}>
        <Text style={Typography.buttonText}>退出应用</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared styles are spread first so the keys after them win, such as the line height of 22.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    backgroundColor: Colors.background,
  },
  title: { ...Typography.h2, textAlign: 'center' },
  text: { ...Typography.body, textAlign: 'center', marginTop: Spacing.md, lineHeight: 22 },
  button: { ...CommonStyles.buttonPrimary, marginTop: Spacing.xl, minWidth: 160 },
});
