/*
 * Shows a list of prizes in a layer above a page, for a parent that keeps a request object in
 * state and drops it in onClose. One close function, taken from the fade hook, serves both the
 * backdrop and the confirm button, so the parent is told through a single path. Preview state
 * comes from the shop hook: tapping a previewable cell starts it, and the overlay drawn last in
 * the layer plays it above the dialog.
 */
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';

import { useOverlayFade } from '@/levels';

import { getPropItemConfig, isPreviewableProp, PropPreviewOverlay, usePropPreview } from '@/shop';

import type { SolarTermsPrize } from './solarRecords';
import { SolarTermsStyles as s } from './solarStyles';
import { SolarButton } from './SolarButton';
import { SolarReward, solarPrizeCell } from './SolarReward';

export interface SolarDialogRequest {
  prizes?: SolarTermsPrize[];
  title?: string;
  tips?: string;
  allowPreview?: boolean;
}

/**
 * The prizes over the whole page, faded and scaled in; every way of closing fades it out first,
 * and only the first counts. While shown it owns the back key: a playing preview closes first.
 */
export function SolarRewardDialog({
  prizes,
  title = '领取成功',
  tips,
  allowPreview = false,
  onClose,
}: SolarDialogRequest & { onClose(): void }) {
  const { previewItem, animationPreview, closePreview } = usePropPreview();
  const previewing = animationPreview !== null;
  // The callback answers the back key: true means the press was spent on closing the preview,
  // false lets the dialog itself close.
  const { progress, close } = useOverlayFade(onClose, () => {
    if (previewing) closePreview();
    return previewing;
  });

  // At half progress the dialog is drawn at 0.97 of its size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <View style={s.dialogLayer} testID="solar-reward-dialog">
      <Animated.View style={[s.backdrop, { opacity: progress }]}>
        <Pressable accessibilityLabel="关闭" style={s.grow} onPress={close} />
      </Animated.View>
      <Animated.View style={[s.dialog, { opacity: progress, transform: [{ scale }] }]}>
        <Text style={[s.title, s.centred]}>{title}</Text>
        {tips ? <Text style={[s.muted, s.centred]}>{tips}</Text> : null}
        <ScrollView contentContainerStyle={s.dialogCells}>
          {(prizes ?? []).map((prize, index) => {
            // Without allowPreview no prop is looked up and the prizes stay plain cells; so does a
            // prize whose id has no config or no preview.
            const prop = allowPreview ? getPropItemConfig(prize.id) : null;
            if (!prop || !isPreviewableProp(prop)) {
              return <SolarReward key={index} prize={prize} />;
            }
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`预览${solarPrizeCell(prize).name}`}
                onPress={() => previewItem(prop)}
              >
                <SolarReward prize={prize} />
                <Text style={s.previewHint}>点击预览</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <SolarButton label="确定" onPress={close} />
      </Animated.View>
      <PropPreviewOverlay preview={animationPreview} onClose={closePreview} />
    </View>
  );
}
