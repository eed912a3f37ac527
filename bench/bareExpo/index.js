import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// One text on one view: what any Expo web app costs to load and draw.
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>遇见同频的声音</Text>
    </View>
  );
}

registerRootComponent(App);
