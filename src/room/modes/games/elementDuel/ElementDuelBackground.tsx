import { LinearGradient } from 'expo-linear-gradient';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ElementDuelStyles as S, ElementDuelTheme } from './elementDuelTheme';

const TABLE_BACKGROUND = require('../../../../../assets/elementDuel/table-background.png');
// The scene colour fully transparent, so the picture's edges melt into the scene around it.
const SCENE_CLEAR = 'rgba(8,16,41,0)';

/** The table picture behind the game area, reaching under the status bar and the bottom area. */
export function ElementDuelBackground() {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      testID="duel-background"
      style={[S.gameBackground, { top: -insets.top, bottom: -insets.bottom }]}
    >
      <View style={S.gameBackgroundImage}>
        <Image
          source={TABLE_BACKGROUND}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
        />
        <LinearGradient
          colors={[ElementDuelTheme.sceneBackground, SCENE_CLEAR]}
          style={[S.backgroundEdgeFade, { top: 0 }]}
        />
        <LinearGradient
          colors={[SCENE_CLEAR, ElementDuelTheme.sceneBackground]}
          style={[S.backgroundEdgeFade, { bottom: 0 }]}
        />
      </View>
    </View>
  );
}
