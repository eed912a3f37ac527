/*
 * Makes a plain page component for a route name and keeps it in a module-level map, so asking
 * again for the same name gives the same component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../styles';

/**
 * React compares component types by identity: a new function for a route already on show would
 * unmount its page and mount another.
 */
const cache = new Map<string, () => React.JSX.Element>();

/** Stands for a route whose page is not built yet; shows the route's name. */
export function placeholderScreen(routeName: string) {
  let screen = cache.get(routeName);
  if (!screen) {
    const Placeholder = () => (
      <View style={styles.root} testID={`placeholder-${routeName}`}>
        <Text style={Typography.h3}>{routeName}</Text>
      </View>
    );
    // Without this, each of these components would show up as "Placeholder" in React's warnings
    // and tools.
    Placeholder.displayName = `${routeName}Placeholder`;
    screen = Placeholder;
    cache.set(routeName, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
