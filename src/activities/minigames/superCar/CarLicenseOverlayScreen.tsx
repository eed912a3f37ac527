/*
 * Draws the sheet where a user browses, searches, saves, wears, takes off and deletes licence
 * plates. Mounting takes an opening for requests and asks for page 0; the helpers of
 * carLicenseModel turn each answer into rows and plates, which are kept in one ListState that the
 * list, the preview and the buttons are drawn from. A search puts its result in place of the rows
 * until it is cancelled. An operation that succeeds ends in a reset, which asks for page 0 again
 * instead of editing the rows here. The newest state is also held in a ref, so a late answer
 * builds on what is held when it comes.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { mainSocketRequests, type Opening } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { showAlert } from '@/platform/alert';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { getCarLicenseDisplayText, getCarLicenseImage, type CarLicensePlate } from './carLicense';
import { SuperCarListSheet } from './SuperCarListSheet';
import {
  applyListPage,
  CAR_LICENSE_MAX_SAVED,
  findSelected,
  getExpireText,
  plateActions,
  searchRows,
  type CarLicenseAction,
  type CarLicenseListRow,
} from './carLicenseModel';

const REFUSED = '网络未连接，请稍后重试';
const FULL = '当前可保存车牌号已满，请先删除已保存车牌号再操作！';

/**
 * Kept as one object so that an answer changes rows, plates, selection and paging together in one
 * render. `rows` is what the list draws, while `saved` and `temp` are the plates that the
 * selection lookup and the limit check read.
 */
interface ListState {
  rows: CarLicenseListRow[];
  saved: CarLicensePlate[];
  temp: CarLicensePlate[];
  searchResult: CarLicensePlate | null;
  /**
   * Number of the plate being worn, or '' for none; the badge test leaves '' out explicitly.
   */
  using: string;
  /**
   * Holds a number, not a plate: the plate is looked up at each render, so the choice survives the
   * rows being replaced.
   */
  selected: string;
  /**
   * The page to ask for when the end is reached. Only a value above 0 leads to a request; a search
   * sets -1 and a reset sets 0, and both stop the paging.
   */
  next: number;
  searching: boolean;
  /**
   * Changes with the mode, so an empty search reads differently from an empty collection.
   */
  emptyText: string;
}

const FIRST: ListState = {
  rows: [],
  saved: [],
  temp: [],
  searchResult: null,
  using: '',
  selected: '',
  next: 0,
  searching: false,
  emptyText: '暂无车牌',
};

const BUTTON_TEXTS: Record<CarLicenseAction, string> = {
  save: '保存',
  use: '使用',
  takeOff: '卸下',
  remove: '删除',
};

/**
 * Wearing and taking off share one key; `operate` tells them apart by adding `type` 0 or 1 to the
 * data.
 */
const OPERATIONS: Record<CarLicenseAction, CalledKey> = {
  save: 'QkvpCarSaveCarNumberAction',
  use: 'QkvpCarUseCarNumberAction',
  takeOff: 'QkvpCarUseCarNumberAction',
  remove: 'QkvpCarRemoveCarNumberAction',
};

/**
 * Everything this screen may have asked for, forgotten when it unmounts. A key newly used here has
 * to be added, or its answer would not be dropped with the screen.
 */
const PLATE_REQUESTS: readonly CalledKey[] = [
  'QkvpCarGetCarNumberAction',
  'QkvpCarSearchCarNumberAction',
  'QkvpCarSaveCarNumberAction',
  'QkvpCarUseCarNumberAction',
  'QkvpCarRemoveCarNumberAction',
];

// The helper says a refused send and a lost answer; the dispatcher says the server's refusal.
const quietRefusal = {
  texts: { refused: REFUSED, failed: null },
  toast: (text: string) => showToast(text),
} as const;

interface SearchRowProps {
  isSearching: boolean;
  /**
   * Only a change of this number matters, not its value: it tells the row to drop what was typed.
   */
  resetKey: number;
  onCancel: () => void;
  onSearch: (text: string) => void;
}

/** @public The licence plate page's search row; the page draws it in place so far. */
export const CarLicenseSearchRow = memo(function CarLicenseSearchRow({
  isSearching,
  resetKey,
  onCancel,
  onSearch,
}: SearchRowProps) {
  // The typed text stays in this row, so a keystroke redraws the row and not the whole plate list.
  const [text, setText] = useState('');
  const [shownKey, setShownKey] = useState(resetKey);
  // State is corrected during the render, so React runs the component again before anything is
  // drawn and the old text does not flash up. Storing the new key ends the repetition: with 0
  // shown and 1 passed, the first pass stores 1 and the second finds them equal.
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setText('');
  }
  return (
    <View style={styles.searchRow}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="输入车牌号搜索"
        placeholderTextColor={RoomOverlayTheme.textMuted}
        returnKeyType="search"
        onSubmitEditing={() => onSearch(text)}
      />
      <Pressable
        style={styles.searchButton}
        accessibilityRole="button"
        onPress={() => {
          // The button searches or cancels depending on the mode, while submitting from the
          // keyboard searches in both, so a second search needs no cancel in between.
          if (!isSearching) {
            onSearch(text);
            return;
          }
          // The row empties itself here, whether or not the parent also changes `resetKey` in
          // `onCancel`.
          setText('');
          onCancel();
        }}
      >
        <Text style={styles.buttonText}>{isSearching ? '取消' : '搜索'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * One cell of the list. It keeps no state of its own: the screen decides which plate is selected
 * or in use. The expiry line is drawn only for plates whose `state` is 0.
 */
function PlateItem({
  plate,
  width,
  selected,
  inUse,
  now,
  onPress,
}: {
  plate: CarLicensePlate;
  width: number;
  selected: boolean;
  inUse: boolean;
  /**
   * Taken once for each render of the screen, so the cells drawn together are measured against the
   * same server time. No timer moves it on; the expiry texts change when the screen next renders.
   */
  now: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`plate-${plate.carNumber}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.item, { width }, selected && styles.selectedItem]}
      onPress={onPress}
      onLongPress={() => showAlert('', '超跑俱乐部活动获取')}
    >
      <View style={styles.itemPlate}>
        <Image source={getCarLicenseImage(plate.type)} style={StyleSheet.absoluteFill} />
        <FitText style={styles.itemText}>{getCarLicenseDisplayText(plate.carNumber)}</FitText>
      </View>
      {inUse ? <Text style={styles.badge}>使用中</Text> : null}
      {plate.state === 0 ? (
        <Text style={styles.expire}>{getExpireText(plate.expireTime, now)}</Text>
      ) : null}
    </Pressable>
  );
}

/** "我的车牌": the saved and temporary plates, a search, and saving, wearing and deleting. */
export function CarLicenseOverlayScreen({ navigation }: RoomOverlayScreenProps) {
  const window = useWindowDimensions();
  const [list, setList] = useState<ListState>(FIRST);
  // Shared by page and search requests; it shows the spinner and keeps `onEndReached` from asking
  // again meanwhile.
  const [loading, setLoading] = useState(false);
  // True from sending an operation until its answer or failure, so that a second one cannot start
  // in between.
  const [busy, setBusy] = useState(false);
  // A counter and not a flag, because each reset must give the search row a value different from
  // the last.
  const [resetCount, setResetCount] = useState(0);
  // Null outside the mounted time. Each function that sends a request reads it first and returns
  // when it is null.
  const opening = useRef<Opening | null>(null);
  const held = useRef(list);
  // Answers read and change the list held, not the one of their render.
  const update = (change: (before: ListState) => ListState) => {
    // The ref is written before the state is set. Two changes made before React renders therefore
    // stack, the second starting from the result of the first.
    held.current = change(held.current);
    setList(held.current);
  };

  // Page 0 replaces the list held; any other page is added to it.
  const requestPage = (page: number) => {
    const current = opening.current;
    if (!current) return;
    const appending = page !== 0;
    setLoading(true);
    mainSocketRequests.answer(
      'QkvpCarGetCarNumberAction',
      { page },
      {
        answered: (answer) => {
          // The merge starts from the list held when the answer arrives, not when the page was
          // asked for. From here on `page` is the merged result, no longer the number that was
          // sent.
          const page = applyListPage(held.current, answer, appending);
          // A choice already made is kept, and only an empty one falls back to the plate worn:
          // with `selected` '' and `using` 'A1', 'A1' becomes selected. Spreading `before` keeps
          // the fields that a page does not carry.
          update((before) => ({
            ...before,
            rows: page.rows,
            saved: page.saved,
            temp: page.temp,
            using: page.using,
            next: page.next,
            selected: before.selected !== '' ? before.selected : page.using,
            searchResult: null,
          }));
          setLoading(false);
        },
        // Rows and `next` stay as they were, so reaching the end again asks for the same page.
        failed: () => setLoading(false),
      },
      { opening: current, ...quietRefusal },
    );
  };

  // The way back to the first page after a cancelled search or a finished operation. The old rows
  // and the selection stay until page 0 is answered, so the list is not blanked, and `next` at 0
  // stops paging in the meantime.
  const reset = () => {
    setResetCount((n) => n + 1);
    update((before) => ({
      ...before,
      searching: false,
      searchResult: null,
      next: 0,
      emptyText: '暂无车牌',
    }));
    // The list asked before the reset no longer counts.
    mainSocketRequests.forget('QkvpCarGetCarNumberAction');
    // Must come after the forget: both go by the same key, so the other order would drop the
    // request just made.
    requestPage(0);
  };

  // Lets the mount effect call `requestPage` without naming it as a dependency, so the effect runs
  // on mount and not after each render.
  const requestFirstPage = useEffectEvent(() => requestPage(0));
  useEffect(() => {
    // Has to be set before the first request, since `requestPage` returns at once without it.
    opening.current = mainSocketRequests.open('CarLicense');
    requestFirstPage();
    return () => {
      // Stops later sends as well as later answers. A deletion confirmed in the alert after the
      // sheet has closed, for example, finds null in `operate` and does nothing.
      opening.current = null;
      for (const key of PLATE_REQUESTS) mainSocketRequests.forget(key);
    };
  }, []);

  const onSearch = (text: string) => {
    const carNumber = text.trim();
    const current = opening.current;
    // Text made only of blanks sends nothing and leaves the list as it is.
    if (carNumber === '' || !current) return;
    // A page of the list still owed would replace the result when it comes: it no longer counts.
    mainSocketRequests.forget('QkvpCarGetCarNumberAction');
    setLoading(true);
    mainSocketRequests.answer(
      'QkvpCarSearchCarNumberAction',
      { carNumber },
      {
        answered: (answer) => {
          const { rows, plate } = searchRows(answer);
          // The plate found is selected at once, so the preview and buttons apply to it; when none
          // is found the selection is cleared. `saved` and `temp` keep the earlier list, and
          // `next` at -1 stops a page of it from being added below the result.
          update((before) => ({
            ...before,
            rows,
            searching: true,
            searchResult: plate,
            selected: plate?.carNumber ?? '',
            next: -1,
            emptyText: '还没有这块车牌哦',
          }));
          setLoading(false);
        },
        // `searching` is not touched, so whatever was listed before the search stays in view.
        failed: () => setLoading(false),
      },
      { opening: current, ...quietRefusal },
    );
  };

  // Sends one operation on one plate. It checks neither the limit nor `busy`; `press` does that
  // before calling it.
  const operate = (action: CarLicenseAction, carNumber: string) => {
    const current = opening.current;
    if (!current) return;
    const name = OPERATIONS[action];
    const data: Record<string, unknown> = { carNumber };
    if (action === 'use') data.type = 0;
    if (action === 'takeOff') data.type = 1;
    setBusy(true);
    mainSocketRequests.answer(
      name,
      data,
      {
        answered: () => {
          showToast('操作成功');
          setBusy(false);
          // The changed plates are read back from the server through page 0, so the save, wear and
          // delete rules are not repeated here.
          reset();
        },
        failed: () => setBusy(false),
      },
      { opening: current, ...quietRefusal },
    );
  };

  // Looked up afresh at each render among the search result and both lists. When the number
  // matches no plate, the preview asks for a choice and `press` returns early.
  const selected = findSelected(list.selected, list.searchResult, list.saved, list.temp);
  const press = (action: CarLicenseAction) => {
    if (!selected || busy) return;
    if (action === 'save') {
      // Counted on the plates held here; at the limit the user gets the message and no request is
      // sent.
      if (list.saved.length >= CAR_LICENSE_MAX_SAVED) {
        showToast(FULL);
        return;
      }
      operate('save', selected.carNumber);
    } else if (action === 'takeOff') {
      // Acts on the plate being worn, taken from `using`, and not on the number of the selected
      // one.
      operate('takeOff', list.using);
    } else if (action === 'remove') {
      // Deleting waits for a confirmation. The callback keeps the plate of this render, so the
      // number deleted is the one named in the question even if the selection changes meanwhile.
      showAlert('提示', `是否确定删除车牌${selected.carNumber}?`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => operate('remove', selected.carNumber) },
      ]);
    } else {
      // Only `use` reaches this branch.
      operate(action, selected.carNumber);
    }
  };

  // Half of the width left after 64 points of spacing, capped at 148. A 320 wide window gives (320
  // - 64) / 2 = 128; at 360 it gives 148, and wider windows stay there.
  const itemWidth = Math.min(148, Math.floor((window.width - 64) / 2));
  // During a search only the result counts, because `saved` and `temp` still hold the list from
  // before it.
  const hasPlates = list.searching
    ? list.searchResult !== null
    : list.saved.length + list.temp.length > 0;
  const now = ServerTimeService.getServerTimestamp();
  return (
    <SuperCarListSheet
      navigation={navigation}
      title="我的车牌"
      testID="car-license"
      maxHeight={640}
    >
      <CarLicenseSearchRow
        isSearching={list.searching}
        resetKey={resetCount}
        onCancel={reset}
        onSearch={onSearch}
      />
      <View style={styles.preview} testID="car-license-preview">
        {selected ? (
          <View style={styles.previewPlate}>
            <Image source={getCarLicenseImage(selected.type)} style={StyleSheet.absoluteFill} />
            <FitText style={styles.previewText}>
              {getCarLicenseDisplayText(selected.carNumber)}
            </FitText>
          </View>
        ) : (
          <Text style={styles.muted}>请选择车牌</Text>
        )}
      </View>
      <FlatList
        testID="car-license-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(row) => row.key}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The list can report its end repeatedly, so a request under way blocks the next one.
          // Search results are never paged.
          if (list.searching || loading || list.next === -1) return;
          // Page 0 is asked for on mount and by `reset` only, so a `next` of 0 means there is
          // nothing to add.
          if (list.next > 0) requestPage(list.next);
        }}
        renderItem={({ item: row }) =>
          row.type === 'title' ? (
            <Text style={styles.sectionTitle}>{row.title}</Text>
          ) : (
            <View style={styles.plateRow}>
              {row.items.map((plate) => (
                <PlateItem
                  key={plate.carNumber}
                  plate={plate}
                  width={itemWidth}
                  selected={plate.carNumber === list.selected}
                  inUse={plate.carNumber === list.using && list.using !== ''}
                  now={now}
                  onPress={() => update((before) => ({ ...before, selected: plate.carNumber }))}
                />
              ))}
            </View>
          )
        }
        ListEmptyComponent={null}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator style={styles.spinner} color={RoomOverlayTheme.textMuted} />
          ) : !hasPlates ? (
            <Text style={[styles.muted, styles.empty]}>{list.emptyText}</Text>
          ) : null
        }
      />
      <View style={styles.buttons}>
        {plateActions(selected, list.using).map((action) => (
          <TapButton
            key={action}
            style={styles.actionButton}
            disabled={busy}
            onPress={() => press(action)}
          >
            <Text style={styles.buttonText}>{BUTTON_TEXTS[action]}</Text>
          </TapButton>
        ))}
      </View>
    </SuperCarListSheet>
  );
}

/**
 * `item` carries a transparent border as thick as the selected one, so choosing a plate changes a
 * colour and does not shift its content. The plate pictures fill `itemPlate` and `previewPlate`
 * absolutely, which leaves the size to these styles and puts the text on top.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
  },
  input: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: Spacing.md,
    color: RoomOverlayTheme.textPrimary,
    backgroundColor: RoomOverlayTheme.input,
  },
  searchButton: {
    height: 42,
    minWidth: 72,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E45BA8',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  preview: { height: 86, alignItems: 'center', justifyContent: 'center' },
  previewPlate: { width: 190, height: 66, justifyContent: 'center' },
  previewText: {
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 24,
    marginLeft: 32,
    minWidth: 88,
    maxWidth: 128,
    alignSelf: 'center',
    textAlign: 'center',
  },
  list: { flex: 1, paddingHorizontal: Spacing.md },
  sectionTitle: {
    color: RoomOverlayTheme.textSecondary,
    fontSize: 14,
    marginTop: Spacing.sm,
    marginBottom: Spacing.xs,
  },
  plateRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.sm },
  item: {
    height: 74,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selectedItem: { borderColor: '#E45BA8' },
  itemPlate: { width: '92%', height: 48, justifyContent: 'center' },
  itemText: {
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 16,
    marginLeft: 24,
    minWidth: 58,
    maxWidth: 92,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: '#E45BA8',
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  expire: { color: RoomOverlayTheme.textMuted, fontSize: 12, marginTop: 2 },
  muted: { color: RoomOverlayTheme.textMuted, fontSize: 14 },
  empty: { textAlign: 'center', marginTop: Spacing.lg },
  spinner: { height: 36 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  actionButton: {
    minWidth: 96,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E45BA8',
  },
});
