import { StatusBar, StatusBarStyle } from 'react-native';

import { useScreenFocused, type ScreenFocus } from './navigation/screenFocus';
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

/**
 * A screen's own content style while it has focus, read from the navigation it was given: the
 * start's screens use it, as they draw before the navigation library has loaded.
 */
export function ScreenStatusBar({
  navigation,
  barStyle = SystemBars.contentStyle,
}: StatusBarProps & { navigation: ScreenFocus }) {
  const focused = useScreenFocused(navigation);
  return focused ? <StatusBar barStyle={barStyle} /> : null;
}
