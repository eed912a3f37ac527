import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { rootLinking } from '@/base/navigation/linking';
import { navigationRef } from '@/base/navigation/navigationRef';
import { Colors } from '@/base/styles/colors';
import { RootNavigator } from './RootNavigator';
import { StartStackContext, type StartStack } from './StartRoutes';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: Colors.background,
    card: Colors.background,
    border: Colors.border,
    text: Colors.textPrimary,
    primary: Colors.primary,
  },
};

/**
 * The root stack, mounted once a start route goes beyond the start: it starts on that route,
 * drawn empty beneath the start's own layer, then takes the steps the start asked for.
 */
export function AppNavigation({ start }: { start: StartStack }) {
  const [initialState] = useState(() => start.containerStart());
  // The steps asked for run in the commit after the container's first: in development its
  // navigators run their effects again once mounted, which puts the first state back.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) start.containerReady(navigationRef);
  }, [ready, start]);
  return (
    <StartStackContext.Provider value={start}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={rootLinking}
        initialState={initialState}
        onReady={() => setReady(true)}
        onStateChange={(state) => start.follow(state)}
      >
        <RootNavigator />
      </NavigationContainer>
    </StartStackContext.Provider>
  );
}
