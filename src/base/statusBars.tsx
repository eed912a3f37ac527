import { useIsFocused } from '@react-navigation/native';
import { StatusBar, StatusBarStyle } from 'react-native';

import { SystemBars } from './styles/systemBars';

/** A screen's own content style, in force only while the screen has focus. */
export function PageStatusBar({
  barStyle = SystemBars.contentStyle,
}: {
  barStyle?: StatusBarStyle;
}) {
  const focused = useIsFocused();
  if (!focused) return null;
  return <StatusBar barStyle={barStyle} />;
}
