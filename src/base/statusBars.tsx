import { useIsFocused } from '@react-navigation/native';
import { StatusBar, StatusBarStyle } from 'react-native';

import { SystemBars } from './styles/systemBars';

interface StatusBarProps {
  barStyle?: StatusBarStyle;
}

/** The base status bar: the app draws beneath it. */
export function AppStatusBar({ barStyle }: StatusBarProps) {
  return (
    <StatusBar
      barStyle={barStyle ?? SystemBars.contentStyle}
      backgroundColor="transparent"
      translucent
    />
  );
}

/** A screen's own content style, in force only while the screen has focus. */
export function PageStatusBar({ barStyle = SystemBars.contentStyle }: StatusBarProps) {
  const focused = useIsFocused();
  if (!focused) return null;
  return <StatusBar barStyle={barStyle} />;
}
