import { ActivityIndicator, Text, View } from 'react-native';

import { SolarAccent, SolarTermsStyles as s } from './solarStyles';
import { SolarButton } from './SolarButton';

/** What a page shows in place of its body while it loads, after a failure or without data. */
export function SolarLoading({
  loading,
  error,
  retry,
}: {
  loading: boolean;
  error: string;
  retry(): void;
}) {
  return (
    <View style={s.loading}>
      {loading ? (
        <ActivityIndicator color={SolarAccent} />
      ) : (
        <>
          <Text style={[s.muted, s.centred]}>{error || '暂无活动数据'}</Text>
          <SolarButton label="重新加载" onPress={retry} />
        </>
      )}
    </View>
  );
}
