/** The forge tab: one gift in, its possible outcomes and price, and forge. */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GiftDataService, type GiftTicketItem } from '@/gifts';

import {
  AssetButton,
  DustMallEntry,
  GiftIcon,
  LIGHT_GOLD,
  getGiftName,
  getGiftPriceText,
} from './furnaceGifts';
import { forgeOutcomes, forgePriceText, type ForgeRecipe } from './furnaceModel';
import { FURNACE_PICTURES } from './furnacePictures';
import { PopupShell } from './FurnacePopups';

// Outcomes show only gifts of the server lists; the built-in table does not count here.
const isListed = (giftId: unknown) => GiftDataService.getGiftById(giftId) !== null;

/**
 * Works in steps: a tap in the picker marks a gift, the picker's confirm button puts it in, and
 * only then does the page have a recipe to show outcomes and a price for. Pressing forge hands
 * that recipe to the host along with a callback that empties the page again.
 */
export function ForgePage({
  recipes,
  forging,
  forgeable,
  onForge,
  onExchange,
}: {
  recipes: ForgeRecipe[];
  forging: boolean;
  /** The held tickets of the recipes' gifts, read at each draw. */
  forgeable: () => GiftTicketItem[];
  /**
   * The page does not clear itself on the press; it stays as it is until the host runs the
   * forgotten callback.
   */
  onForge: (recipe: ForgeRecipe, forgotten: () => void) => void;
  onExchange: () => void;
}) {
  // The id of the marked gift and not the recipe itself, so the recipe is looked up afresh in the
  // current list at each draw. Tapping the marked gift again sets it back to null.
  const [chosen, setChosen] = useState<number | null>(null);
  // Separates a gift merely marked in the picker from one put in. Only forget sets it back to
  // false, so closing the picker with its X keeps whatever was confirmed before.
  const [confirmed, setConfirmed] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Undefined until the choice is confirmed, and also when the recipes no longer contain the gift.
  // The page then goes back to its empty form: no outcomes, no price and a disabled forge button.
  const recipe = confirmed ? recipes.find((entry) => entry.giftId === chosen) : undefined;
  // Passed to onForge for the host to call. It clears the mark and the confirmation together; with
  // the confirmation left standing, the next gift marked would count as put in before the confirm
  // button is pressed.
  const forget = () => {
    setChosen(null);
    setConfirmed(false);
    setPickerOpen(false);
  };
  // Shared by the button and the gift already put in. Both do nothing during a forge, so the
  // picker cannot be opened to swap the recipe under a running request.
  const openPicker = () => {
    if (!forging) setPickerOpen(true);
  };
  // Read on every draw, even with the picker closed, so the counts in the picker are those of the
  // latest draw.
  const held = forgeable();
  // The recipe switches the layout: without one the entry to the dust mall is shown, and with one
  // the gift, its outcomes and the price take their places. Outcomes are filtered through
  // isListed, so a gift known only from the built-in table is not counted as listed.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {recipe ? null : <DustMallEntry source={FURNACE_PICTURES.dustMall} onPress={onExchange} />}
        <Image source={FURNACE_PICTURES.furnace} style={styles.furnace} contentFit="contain" />
        {recipe ? (
          <Pressable
            style={styles.chosen}
            onPress={openPicker}
            accessibilityRole="button"
            accessibilityLabel={`${getGiftName(recipe.giftId)}x1`}
          >
            <GiftIcon giftId={recipe.giftId} size={54} />
            <Text style={styles.name}>{`${getGiftName(recipe.giftId)}x1`}</Text>
          </Pressable>
        ) : null}
        {recipe ? (
          <View style={styles.outcomes}>
            {forgeOutcomes(recipe, isListed).map((outcome) => (
              <View key={`${outcome.type}-${String(outcome.giftId)}`} style={styles.outcome}>
                <Text style={styles.label}>{outcome.label}</Text>
                <GiftIcon giftId={outcome.giftId} />
                <Text style={styles.name} numberOfLines={1}>
                  {getGiftName(outcome.giftId)}
                </Text>
                <Text style={styles.price}>{getGiftPriceText(outcome.giftId)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <AssetButton
          source={FURNACE_PICTURES.putIn}
          width={188}
          height={38}
          onPress={openPicker}
          label="投入礼物"
          style={styles.button}
        >
          <Text style={styles.buttonText}>投入礼物</Text>
        </AssetButton>
        {recipe ? <Text style={styles.priceText}>{forgePriceText(recipe.luckyPoints)}</Text> : null}
        <AssetButton
          source={FURNACE_PICTURES.button}
          disabledSource={FURNACE_PICTURES.buttonOff}
          disabled={!recipe || forging}
          width={188}
          height={38}
          onPress={() => recipe && onForge(recipe, forget)}
          label="炼成"
          style={styles.button}
        >
          <Text style={styles.buttonText}>炼成</Text>
        </AssetButton>
      </ScrollView>
      <PopupShell
        visible={pickerOpen}
        title="我的礼物"
        onClose={() => setPickerOpen(false)}
        wide
        square
        testID="forge-picker"
      >
        <Text style={styles.tip}>仅部分活动礼物可以参与炼成，每次投入1个礼物。</Text>
        {held.length === 0 ? (
          <Text style={styles.empty}>暂无可炼成礼物</Text>
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>
            {held.map((gift) => (
              <Pressable
                key={gift.giftId}
                style={styles.cell}
                onPress={() => setChosen(chosen === gift.giftId ? null : gift.giftId)}
                accessibilityRole="button"
                accessibilityLabel={`选择${getGiftName(gift.giftId)}`}
                accessibilityState={{ selected: chosen === gift.giftId }}
              >
                <GiftIcon giftId={gift.giftId} size={46} />
                <Text style={styles.name} numberOfLines={1}>
                  {getGiftName(gift.giftId)}
                </Text>
                <Text style={styles.price}>{`x${gift.num}`}</Text>
                {chosen === gift.giftId ? (
                  <Image source={FURNACE_PICTURES.tick} style={styles.tick} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        )}
        <AssetButton
          source={FURNACE_PICTURES.button}
          disabledSource={FURNACE_PICTURES.buttonOff}
          disabled={chosen === null}
          width={188}
          height={38}
          onPress={() => {
            // The button is disabled while nothing is marked, so a confirmation goes with a marked
            // gift. Both updates happen in one press, so React draws the closed picker and the new
            // recipe together.
            setConfirmed(true);
            setPickerOpen(false);
          }}
          label="确定"
          style={styles.button}
        >
          <Text style={styles.buttonText}>确定</Text>
        </AssetButton>
      </PopupShell>
    </View>
  );
}

/**
 * The furnace takes 65% of the width up to 238, and the ratio sets its height: at 238 wide it is
 * 206 high. Picker cells are a quarter of the grid wide, which makes four to a row, and the tick
 * lies over the cell's corner without moving its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 20 },
  furnace: { width: '65%', maxWidth: 238, aspectRatio: 238 / 206 },
  chosen: { alignItems: 'center', marginTop: 4 },
  outcomes: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  outcome: { alignItems: 'center', width: 90 },
  label: { color: LIGHT_GOLD, fontSize: 13, fontWeight: '700', marginBottom: 2 },
  name: { color: '#FFFFFF', fontSize: 11, maxWidth: 86 },
  price: { color: LIGHT_GOLD, fontSize: 10 },
  button: { marginTop: 10 },
  buttonText: { color: '#5A2A00', fontSize: 16, fontWeight: '800' },
  priceText: { color: '#FFFFFF', fontSize: 13, marginTop: 8 },
  tip: { color: 'rgba(255,255,255,0.7)', fontSize: 11, marginHorizontal: 10, marginBottom: 6 },
  empty: { color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 40, flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', minHeight: 122, alignItems: 'center', paddingVertical: 4 },
  tick: { position: 'absolute', right: 10, top: 2, width: 22, height: 22 },
});
