import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen, type LoginScreenProps } from '@/account/login/LoginScreen';

// The login page with its own services and nothing else of the start (no splash, start-up
// sequence, global layers or start routes): what the page itself costs to load and draw.
const ignore = () => undefined;
const navigation = new Proxy({}, { get: () => () => ignore }) as LoginScreenProps['navigation'];
const route = { key: 'Login', name: 'Login' } as LoginScreenProps['route'];

function App() {
  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <LoginScreen navigation={navigation} route={route} />
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
