/** The merge tab: each recipe's ingredients, target and extra dust, merged as often as held. */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';

import { AssetButton, GiftIcon, LIGHT_GOLD, getGiftName, getGiftPriceText } from './furnaceGifts';
import type { MergeIngredient, MergeRecipe } from './furnaceModel';
import { FURNACE_PICTURES } from './furnacePictures';

/**
 * Compares the pieces held of one gift with the count its recipe asks for. A short cell is faded,
 * gets 不足 added to its spoken label and calls onMissing when pressed. The text under the picture
 * shows the needed count alone, so the fading is what tells the player that pieces are lacking.
 */
function IngredientCell({
  item,
  held,
  onMissing,
}: {
  item: MergeIngredient;
  /**
   * Pieces of this one gift. Each cell is judged by itself, and the merge button does not follow
   * from the cells: it takes its state from `ready`.
   */
  held: number;
  onMissing: () => void;
}) {
  // An exact match is enough: for a count of 3, holding 3 gives a full cell and holding 2 a faded
  // one.
  const enough = held >= item.count;
  return (
    <TapButton
      style={[styles.cell, enough ? null : styles.faded]}
      // Only a missing ingredient answers a tap, with where to get it.
      onPress={enough ? undefined : onMissing}
      accessibilityLabel={`${getGiftName(item.giftId)}${enough ? '' : '不足'}`}
    >
      <Image source={FURNACE_PICTURES.ingredientFrame} style={styles.cellFrame} contentFit="fill" />
      <GiftIcon giftId={item.giftId} size={42} />
      <Text style={styles.cellName} numberOfLines={1}>
        {getGiftName(item.giftId)}
      </Text>
      <Text style={styles.count}>{`x${item.count}个`}</Text>
    </TapButton>
  );
}

/**
 * Draws one card per recipe and keeps no state of its own. Readiness, held pieces and the merge
 * itself all belong to the caller, so a card changes only when this is rendered again with new
 * props.
 */
export function MergePage({
  recipes,
  ready,
  heldPieces,
  onMerge,
  onMissing,
}: {
  /**
   * Drawn in the order given. Each configId becomes a React key after String(), so two recipes
   * must not share one, nor differ only as 9 and "9".
   */
  recipes: MergeRecipe[];
  /**
   * A recipe whose configId is found here gets a live merge button; one that is absent keeps the
   * button disabled.
   */
  ready: { configId: unknown; goalNum: number }[];
  /**
   * Called during render, once per ingredient of each recipe, so it should stay a cheap lookup
   * without side effects.
   */
  heldPieces: (giftId: unknown) => number;
  /**
   * Gets the whole recipe and no number of merges; how often to merge is for the caller to work
   * out.
   */
  onMerge: (recipe: MergeRecipe) => void;
  /**
   * One handler serves all short ingredients and is not told which gift was pressed.
   */
  onMissing: () => void;
}) {
  // Also what an unreadable config leads to, since readMergeRecipes turns a mergeList that is
  // neither a list nor a record into an empty list.
  if (recipes.length === 0) return <Text style={styles.empty}>暂无可合成配置</Text>;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      {recipes.map((recipe) => {
        // Both ids are of unknown type, so they are compared as text: 9 in one and "9" in the
        // other still match. A plain === would leave that recipe's button disabled.
        const isReady = ready.some((entry) => String(entry.configId) === String(recipe.configId));
        return (
          <View key={String(recipe.configId)} style={styles.card}>
            <Image source={FURNACE_PICTURES.divider} style={styles.divider} contentFit="fill" />
            <View style={styles.row}>
              <ScrollView horizontal contentContainerStyle={styles.strip} style={styles.stripBox}>
                {recipe.ingredients.map((item, index) => (
                  <Fragment key={`${item.giftId}-${index}`}>
                    {index > 0 ? <Text style={styles.plus}>+</Text> : null}
                    <IngredientCell
                      item={item}
                      held={heldPieces(item.giftId)}
                      onMissing={onMissing}
                    />
                  </Fragment>
                ))}
              </ScrollView>
              <Image source={FURNACE_PICTURES.arrow} style={styles.arrow} contentFit="contain" />
              <View style={styles.target}>
                <View style={styles.targetFrame}>
                  <Image
                    source={FURNACE_PICTURES.targetFrame}
                    style={StyleSheet.absoluteFill}
                    contentFit="fill"
                  />
                  <GiftIcon giftId={recipe.targetId} size={48} />
                  <Text style={styles.cellName} numberOfLines={1}>
                    {getGiftName(recipe.targetId)}
                  </Text>
                </View>
                <Text style={styles.count}>{getGiftPriceText(recipe.targetId)}</Text>
              </View>
            </View>
            <View style={styles.footer}>
              <View style={styles.dustRow}>
                <Image source={FURNACE_PICTURES.dust} style={styles.dust} contentFit="contain" />
                <Text style={styles.dustText}>{`额外获得 ${recipe.dustAmount} 粉尘`}</Text>
              </View>
              <AssetButton
                source={FURNACE_PICTURES.button}
                disabledSource={FURNACE_PICTURES.buttonOff}
                disabled={!isReady}
                width={96}
                height={34}
                onPress={() => onMerge(recipe)}
                label={`合成${getGiftName(recipe.targetId)}`}
              >
                <Text style={styles.buttonText}>合成</Text>
              </AssetButton>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The absolute frames take no room in their columns; being drawn first, they lie beneath the icon
 * and name. stripBox takes the width that the arrow and target leave, and a longer row of
 * ingredients scrolls sideways inside it. The card's hidden overflow clips the divider to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 58 },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
  empty: { color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 80 },
  card: {
    minHeight: 184,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  divider: { height: 16, alignSelf: 'stretch' },
  row: { minHeight: 106, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  stripBox: { flex: 1 },
  strip: { alignItems: 'center' },
  plus: { color: '#FFFFFF', fontSize: 18, fontWeight: '900', marginHorizontal: 2 },
  cell: { width: 64, height: 104, alignItems: 'center', paddingTop: 8 },
  faded: { opacity: 0.45 },
  cellFrame: { position: 'absolute', top: 0, width: 62, height: 76 },
  cellName: { color: '#FFFFFF', fontSize: 10, maxWidth: 60, marginTop: 2 },
  count: { color: LIGHT_GOLD, fontSize: 10, marginTop: 8 },
  arrow: { width: 28, height: 24, marginHorizontal: 4 },
  target: { alignItems: 'center' },
  targetFrame: { width: 70, height: 82, alignItems: 'center', paddingTop: 8 },
  footer: {
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  dustRow: { flexDirection: 'row', alignItems: 'center' },
  dust: { width: 24, height: 24 },
  dustText: { color: LIGHT_GOLD, fontSize: 12, marginLeft: 4 },
  buttonText: { color: '#5A2A00', fontSize: 14, fontWeight: '800' },
});
