import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref for a screen's root that puts the screen out of reach while it is not the one shown (a
 * tab mounted under the shown tab). The navigator hides it from readers, but in a browser the
 * keyboard still moves onto its controls, unseen, and presses them; `inert` takes them out.
 * Outside a navigator the screen is the one shown.
 */
export function useOutOfReachUnlessFocused() {
  const ref = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS !== 'web' || !node || !navigation) return undefined;
    const update = () => void (node.inert = !navigation.isFocused());
    update();
    const stops = [navigation.addListener('focus', update), navigation.addListener('blur', update)];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return ref;
}
