import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type InertNode = { inert?: boolean } | null;

/**
 * A ref for a screen's root that puts the screen out of reach while it is not the one shown (a
 * tab mounted under the shown tab). The navigator hides it from readers, but in a browser the
 * keyboard still moves onto its controls, unseen, and presses them; `inert` takes them out.
 * Outside a navigator the screen is the one shown.
 */
function useOutOfReachUnlessFocused() {
  const ref = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const node = ref.current as unknown as InertNode;
    if (Platform.OS !== 'web' || !node || !navigation) return undefined;
    const update = () => void (node.inert = !navigation.isFocused());
    update();
    const stops = [navigation.addListener('focus', update), navigation.addListener('blur', update)];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return ref;
}

const focusedOnly = new Map<ComponentType, ComponentType>();

/** `Screen` in a root of its own that is out of reach while its route is not the one shown. */
export function outOfReachUnlessFocused(Screen: ComponentType): ComponentType {
  let scene = focusedOnly.get(Screen);
  if (!scene) {
    scene = function FocusedOnlyScene(props: object) {
      const root = useOutOfReachUnlessFocused();
      return (
        <View ref={root} style={styles.fill}>
          <Screen {...props} />
        </View>
      );
    };
    focusedOnly.set(Screen, scene);
  }
  return scene;
}

/** A page of a pager that lays its pages side by side: out of reach unless it is `shown`. */
export function OutOfReachUnless({
  shown,
  children,
  testID,
}: {
  shown: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const root = useRef<View>(null);
  // Set with the commit that shows the page, before a key press can land on the page left.
  useLayoutEffect(() => {
    const node = root.current as unknown as InertNode;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={root} style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
