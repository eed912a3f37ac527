import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '@/base/ui/BackHeader';
import { Colors } from '@/base/styles';
import { INITIAL_ROOT_ROUTE } from '@/base/navigation/routeNames';

type PlaceholderProps = NativeStackScreenProps<Record<string, object | undefined>>;

const cache = new Map<string, (props: PlaceholderProps) => React.JSX.Element>();

/** Stands for a route whose page is not built yet: the route's name in the common back header. */
export function placeholderScreen(routeName: string) {
  let screen = cache.get(routeName);
  if (!screen) {
    const Placeholder = ({ navigation }: PlaceholderProps) => {
      // Opened from a bare address there is nothing below: start over, which lands on the tabs.
      const back = () => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.reset({ index: 0, routes: [{ name: INITIAL_ROOT_ROUTE }] });
      };
      return (
        <View style={styles.root} testID={`placeholder-${routeName}`}>
          <BackHeader title={routeName} onBack={back} testIDPrefix="placeholder" />
        </View>
      );
    };
    Placeholder.displayName = `${routeName}Placeholder`;
    screen = Placeholder;
    cache.set(routeName, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
