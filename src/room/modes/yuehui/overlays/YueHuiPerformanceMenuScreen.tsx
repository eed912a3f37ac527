/*
 * Lets a user give each gift of the performance panel a short text, then saves all the texts
 * together. The texts start from the route params or, for a local source, from the service's
 * stored copy, which arrives later. Tapping a row opens a dialog over the list, and a confirmed
 * text passes the content check before it enters the map. Until the save button is pressed the
 * changes live in this screen's state alone. Refs carry what the asynchronous steps must know at
 * once: whether the screen is still open, whether anything was edited and whether a check is
 * running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { GiftListStore } from '@/gifts';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { YueHuiOverlayTheme as theme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { InputContentVerifyService } from '@/chat/names/InputContentVerifyService';
import { CenteredKeyboardAwareView } from '@/base/sheets';
import { keyboard } from '@/platform/keyboard';
import { type RoomOverlayScreenProps } from '@/roomKit';

import { yueHuiService } from '@/room/modes/yuehui/views/yueHuiSeatReads';
import { YUE_HUI_PERFORMANCE_GIFT_PANEL } from '@/room/modes/yuehui/yueHuiMessageTypes';
import {
  capDrawnPerformanceText,
  cutToUnits,
  normalizePerformanceTexts,
  type PerformanceTexts,
} from '@/room/modes/yuehui/yueHuiPerformance';
import { GiftFace, overlayStyles as os, YueHuiSheet } from './yueHuiOverlayParts';

/** The four cheapest gifts take 4 units of text, every later row 6. */
export const getGiftTextLimit = (rowIndex: number): number => (rowIndex < 4 ? 4 : 6);

/** The panel's gifts, cheapest first; equal prices keep the panel's order. */
function getPerformanceMenuGifts(): SharedGiftItem[] {
  // An unreadable price counts as 0 and puts the gift among the first rows, which also affects its
  // text limit.
  const price = (gift: SharedGiftItem) => {
    const value = readNumber(gift.price ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  // Sorting works in place, so the list is copied first; otherwise the array handed out by the
  // store would be reordered.
  return [...GiftListStore.getGiftListByPanelId(YUE_HUI_PERFORMANCE_GIFT_PANEL)].sort(
    (a, b) => price(a) - price(b),
  );
}

/**
 * The edit in progress. The limit is fixed when the dialog opens, so a gift list update that moves
 * the row doesn't change it halfway through typing.
 */
interface EditTarget {
  giftId: string;
  limit: number;
}

/**
 * The content check, replaceable from outside. It resolves to the text to keep or to an empty
 * string for a refusal; a rejection is shown as a failed check.
 */
export interface PerformanceMenuDeps {
  verify: (text: string) => Promise<string>;
}

const defaultDeps: PerformanceMenuDeps = {
  verify: (text) => InputContentVerifyService.verifyNicknameText(text),
};

/** The own performance menu: an action text per gift, checked by the server, saved whole. */
export function YueHuiPerformanceMenuScreen({
  route,
  navigation,
  deps = defaultDeps,
}: RoomOverlayScreenProps & { deps?: PerformanceMenuDeps }) {
  // A local source starts with an empty map and is filled by the effect below; otherwise the texts
  // come from the params and nothing is loaded.
  const local = route.params.source === 'local';
  const [texts, setTexts] = useState<PerformanceTexts>(() =>
    local ? {} : normalizePerformanceTexts(route.params.texts),
  );
  // Set by a confirmed text and by a removal alike. The load callback belongs to an earlier
  // render, so it needs a ref to see the present value.
  const edited = useRef(false);
  // False once the screen is gone; asynchronous code reads it before it sets state or shows a
  // toast.
  const open = useRef(true);
  // Its number has no meaning beyond being the memo's dependency. The gift list lives outside
  // React, so raising this is what makes the menu read and sort it again.
  const [catalogue, setCatalogue] = useState(0);
  const [target, setTarget] = useState<EditTarget | null>(null);
  const [input, setInput] = useState('');
  const [checking, setChecking] = useState(false);
  // Holds the same fact as the checking state, but is up to date before the next render. The state
  // is there to drive the dialog's button.
  const checkingRef = useRef(false);
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    // Needed when the effect runs again after a cleanup, which would otherwise leave the ref false
    // and make every later answer be ignored.
    open.current = true;
    const onList = () => setCatalogue((n) => n + 1);
    EventBus.on(Events.GIFT_LIST_UPDATED, onList);
    if (local) {
      // With no service the optional chain ends here, then included, and the map stays empty.
      void yueHuiService()
        ?.loadLocalPerformanceTexts()
        .then((loaded) => {
          // A change confirmed before the store answered stays.
          if (!open.current || edited.current || Object.keys(loaded).length === 0) return;
          setTexts(loaded);
        });
    }
    return () => {
      open.current = false;
      // Must be given the same function that was registered, which is why onList is a constant of
      // this effect.
      EventBus.off(Events.GIFT_LIST_UPDATED, onList);
    };
  }, [local]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const gifts = useMemo(() => getPerformanceMenuGifts(), [catalogue]);

  // Opens the dialog with the gift's present text. The limit follows the row's position at this
  // moment: index 3 gives 4, index 4 gives 6. A gift without an id is ignored, as the id is the
  // key its text is stored under.
  const startEdit = (gift: SharedGiftItem, index: number) => {
    const giftId = textOf(gift.id);
    if (giftId === '') return;
    setTarget({ giftId, limit: getGiftTextLimit(index) });
    setInput(texts[giftId] ?? '');
  };
  const finishEdit = () => {
    setTarget(null);
    setInput('');
  };
  // During a check this only hides the keyboard. The dialog stays until the answer is in, so the
  // finishEdit in confirm closes the edit it belongs to and not one opened since.
  const cancel = () => {
    keyboard.dismissKeyboard();
    if (!checkingRef.current) finishEdit();
  };
  // Blank input removes the gift's text without asking the server; other input is checked first.
  // After a refusal or an error the dialog stays open with what was typed, so it can be changed
  // and confirmed again.
  const confirm = async () => {
    if (!target) return;
    const { giftId, limit } = target;
    const typed = input.trim();
    if (typed === '') {
      edited.current = true;
      // Takes the gift's key out and keeps the rest as a new object: with texts for 5 and 9 and
      // giftId 5, only 9 remains. The void just marks the removed text as used.
      setTexts(({ [giftId]: removed, ...rest }) => (void removed, rest));
      finishEdit();
      return;
    }
    checkingRef.current = true;
    setChecking(true);
    try {
      const answer = await deps.verify(typed);
      // The sheet may have been closed during the wait. The finally block still runs after this
      // return.
      if (!open.current) return;
      if (answer === '') {
        showToast('内容包含违规信息');
        return;
      }
      edited.current = true;
      // What is stored is the answer, not the typed text, and it is cut because the input's
      // maxLength doesn't bind the answer. The update function matters after the wait, since texts
      // in this closure may be out of date.
      setTexts((old) => ({ ...old, [giftId]: cutToUnits(answer, limit) }));
      finishEdit();
    } catch (error) {
      // An empty message, or a thrown value that isn't an Error, falls back to the general text.
      if (open.current) showToast((error instanceof Error && error.message) || '内容检测失败');
    } finally {
      checkingRef.current = false;
      if (open.current) setChecking(false);
    }
  };

  return (
    <YueHuiSheet
      navigation={navigation}
      height={windowHeight * 0.68}
      testID="yuehui-performance-menu"
      title="表演菜单"
      subtitle={'设置礼物触发的表演内容'}
    >
      {(close) => {
        // Only confirmed texts are in the map. The same normalized map goes to the local copy and
        // to the current seat, so the two can't differ, and the sheet closes without waiting for a
        // result.
        const save = () => {
          const map = normalizePerformanceTexts(texts);
          const service = yueHuiService();
          service?.setLocalPerformanceTexts(map);
          service?.submitPerformanceTextsForCurrentSeat(map);
          close();
        };
        return (
          <>
            <FlatList
              style={styles.list}
              data={gifts}
              keyExtractor={(gift) => String(gift.id)}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={5}
              ListEmptyComponent={<Text style={os.empty}>暂无可设置礼物</Text>}
              renderItem={({ item, index }) => (
                <YueHuiPerformanceGiftItem
                  item={item}
                  index={index}
                  text={texts[textOf(item.id)]}
                  onEdit={startEdit}
                />
              )}
            />
            <Pressable accessibilityRole="button" onPress={save} style={[os.button, styles.save]}>
              <Text style={os.buttonText}>保存</Text>
            </Pressable>
            <YueHuiPerformanceTextInputDialog
              visible={target !== null}
              value={input}
              maxLength={target?.limit ?? 0}
              saving={checking}
              onChangeText={setInput}
              onCancel={cancel}
              onConfirm={() => void confirm()}
            />
          </>
        );
      }}
    </YueHuiSheet>
  );
}

/** @public One of the performance menu's pieces; the menu draws it in place so far. */
export function YueHuiPerformanceGiftItem({
  item,
  index,
  text,
  onEdit,
}: {
  item: SharedGiftItem;
  /**
   * Position in the price order. The hint derives its limit from it, and onEdit gets the same
   * index, so the dialog allows what the row promised.
   */
  index: number;
  /**
   * Undefined and an empty string are treated alike: both show the limit hint in place of a text.
   */
  text: string | undefined;
  onEdit: (gift: SharedGiftItem, index: number) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onEdit(item, index)} style={os.row}>
      <GiftFace gift={item} />
      <View style={[os.textBox, text ? os.textBoxOn : null]}>
        {text ? (
          <Text numberOfLines={1} style={os.textBoxText}>
            {capDrawnPerformanceText(text)}
          </Text>
        ) : (
          <Text style={os.hint}>{`最多${getGiftTextLimit(index)}字`}</Text>
        )}
      </View>
      <AppIcon name="forward" size={14} color={theme.textHint} />
    </Pressable>
  );
}

/** @public One of the performance menu's pieces; the menu draws it in place so far. */
export function YueHuiPerformanceTextInputDialog({
  visible,
  value,
  maxLength,
  saving,
  onChangeText,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /**
   * The counter shows its length in UTF-16 code units, so an emoji can use up 2 of the 4.
   */
  value: string;
  /**
   * Is 0 while no gift is being edited, which is when the dialog draws nothing.
   */
  maxLength: number;
  saving: boolean;
  /**
   * Also called with an empty string by the clear button; the dialog keeps no text of its own.
   */
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const inputRef = useRef<TextInput>(null);
  // Has to come after useRef, as hooks must run in the same order on every render. Returning null
  // also unmounts the input, so each edit begins with a new one.
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable accessibilityLabel="取消" style={styles.backdrop} onPress={onCancel} />
      <CenteredKeyboardAwareView visible inputRef={inputRef} style={styles.centre}>
        <View style={styles.panel}>
          <Text style={os.title}>表演内容</Text>
          <View style={styles.field}>
            <TextInput
              ref={inputRef}
              testID="yuehui-performance-input"
              style={styles.input}
              value={value}
              maxLength={maxLength}
              onChangeText={onChangeText}
              placeholder="请输入表演内容"
              placeholderTextColor={theme.textHint}
              returnKeyType="done"
              onSubmitEditing={onConfirm}
            />
            <Text style={os.hint}>{`${value.length}/${maxLength}`}</Text>
            {value ? (
              <Pressable accessibilityLabel="清除" onPress={() => onChangeText('')}>
                <View style={styles.clear}>
                  <AppIcon name="clear-circle" size={16} color={theme.textHint} />
                </View>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[os.button, os.buttonOff]}
            >
              <Text style={[os.buttonText, os.buttonTextOff]}>取消</Text>
            </Pressable>
            <TapButton
              disabled={saving}
              onPress={onConfirm}
              style={os.button}
              disabledStyle={os.buttonOff}
            >
              <Text style={os.buttonText}>{saving ? '检测中' : '确定'}</Text>
            </TapButton>
          </View>
        </View>
      </CenteredKeyboardAwareView>
    </View>
  );
}

/**
 * The layer fills its parent at zIndex 5, so the dialog covers the list and the save button, and
 * its backdrop takes the taps meant for them.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  save: { marginHorizontal: 24, marginVertical: 10, height: 42, borderRadius: 21 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', zIndex: 5 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.modalBackdrop },
  centre: { alignItems: 'center' },
  panel: {
    width: '86%',
    maxWidth: 360,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.panel,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: theme.card,
  },
  input: { flex: 1, color: theme.textPrimary, fontSize: 15 },
  clear: { marginLeft: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
});
