/*
 * Shows the prop catalogue one category at a time and sends wear, take-off and entrance-slot
 * saves. Sending and answering are split: requestList and startBusy send and handle waits that end
 * badly, while the handlers given to useAnswers take the answers, fill the cache and release the
 * locks. The entrance category edits an ordered draft in slots; the other categories pick a single
 * id in selection. Refs mirror the state that callbacks read, so those callbacks keep their
 * identity and the memoized cards and list are spared needless draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAfterInteractions } from '@/base/async/afterInteractions';
import { asRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { PageStatusBar } from '@/base/statusBars';
import { TapButton } from '@/base/ui/TapButton';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { MorePageBackground } from '@/base/ui/MorePageBackground';
import { PROP_TYPE } from '@/base/props/propTypes';
import { MorePageHeader } from '@/shop/MorePageHeader';
import { defaultShopDeps, failureText, NOT_CONNECTED, type ShopScreenProps } from '@/shop/shopDeps';
import { useAnswers } from '@/net/useAnswers';
import { shopRequests } from '@/shop/paidMoves';
import { useShopOpening } from '@/shop/useShopOpening';
import {
  addToSlots,
  isSameSlotList,
  MAX_ENTRANCE_EFFECTS,
  moveInSlots,
  removeFromSlots,
} from '@/shop/slots/slotRules';

import { MyPropsTheme as T, myPropsStyles as styles } from './myPropsStyles';
import { PropCard } from './PropCard';
import { PropListSection } from './PropListSection';
import type { PropPreviewPlayers } from './propPreview';
import { PropPreviewOverlay } from './PropPreviewOverlay';
import { usePropPreview } from './usePropPreview';
import { getInitialType, PROP_HELP_TEXTS, PROP_TABS } from './propTabs';
import {
  categoryDataOf,
  lockedPropMessage,
  type PropCategoryData,
  type ShownPropItem,
} from './propRules';

/** A wardrobe request that gets no answer gives up after this long. */
const PROPS_REQUEST_LIMIT_MS = 10000;

/**
 * The one category whose choice is an ordered list of slots; elsewhere a single item id is chosen.
 */
const ENTRANCE = PROP_TYPE.ENTRANCE_EFFECT;
/**
 * True or a non-zero number counts as success: 1 passes, while 0, a missing ret and the string '1'
 * do not.
 */
const isDone = (ret: unknown) => ret === true || (typeof ret === 'number' && ret !== 0);

export interface MyPropsScreenProps extends ShopScreenProps<{ initialTabKey?: string }> {
  previewPlayers?: PropPreviewPlayers;
}

/** The user's wardrobe: every prop of the catalogue by category, the owned ones marked. */
export function MyPropsScreen({
  navigation,
  route,
  deps = defaultShopDeps,
  previewPlayers,
}: MyPropsScreenProps) {
  const { toast, alert } = deps;
  const { previewItem, animationPreview, closePreview } = usePropPreview(previewPlayers);
  const insets = useSafeAreaInsets();
  // Read for the first render; a later change of the route parameter does not move the user to
  // another tab.
  const [activeType, setActiveType] = useState(() => getInitialType(route.params?.initialTabKey));
  const [subType, setSubType] = useState(1);
  const [cache, setCache] = useState<Record<number, PropCategoryData>>({});
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set());
  // The id picked outside the entrance category; 0 means none and hides the footer button there.
  const [selection, setSelection] = useState(0);
  const [slots, setSlots] = useState<readonly number[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  // Types already asked for. A type stays here after its answer, so returning to its tab draws
  // from the cache; a failed ask removes it so that it can be sent again.
  const requested = useRef(new Set<number>());
  // The type of the list under way, or null. One list waits at a time, which lets an answer that
  // names no type be matched to this one.
  const pending = useRef<number | null>(null);
  const active = useRef(activeType);
  const slotsRef = useRef(slots);
  const cacheRef = useRef(cache);
  useEffect(() => {
    slotsRef.current = slots;
    active.current = activeType;
    cacheRef.current = cache;
  }, [slots, activeType, cache]);
  const mine = useShopOpening(deps, 'shop.props');

  const endList = useCallback(() => {
    pending.current = null;
    setLoading(false);
  }, []);
  const endBusy = useCallback(() => setBusy(false), []);

  const requestList = useCallback(
    (type: number) => {
      // Both locks are refs because they must hold at once: two calls before the next render would
      // both see the old state value.
      if (requested.current.has(type) || pending.current !== null) return;
      requested.current.add(type);
      pending.current = type;
      setLoading(true);
      const { requests, opening } = mine();
      // The answer's listener below fills the list; a wait without one may be asked again.
      requests.answer(
        'PropListAction',
        { type },
        {
          answered: () => {},
          failed: (error) => {
            // These two kinds leave the locks alone here. listFailed, registered for refused list
            // answers, frees the type itself.
            if (error.kind === 'stale' || error.kind === 'failed') return;
            requested.current.delete(type);
            endList();
          },
        },
        {
          timeoutMs: PROPS_REQUEST_LIMIT_MS,
          texts: { ...QUIET_TEXTS, timeout: '获取装扮失败' },
          toast,
          opening,
        },
      );
    },
    [mine, toast, endList],
  );

  const startBusy = useCallback(
    (
      key: 'PropUseAction' | 'PropUnloadAction' | 'PropMultiUseAction',
      data: Record<string, unknown>,
    ) => {
      // Stays on until used, unloaded, saved or failed clears it, or until the wait ends another
      // way, such as a timeout. Meanwhile no second wear or save is sent.
      setBusy(true);
      const { requests, opening } = mine();
      requests.answer(
        key,
        data,
        {
          answered: () => {},
          failed: (error) => {
            if (error.kind !== 'stale' && error.kind !== 'failed') endBusy();
          },
        },
        {
          timeoutMs: PROPS_REQUEST_LIMIT_MS,
          texts: { ...QUIET_TEXTS, refused: NOT_CONNECTED, timeout: '操作失败' },
          toast,
          opening,
        },
      );
    },
    [mine, toast, endBusy],
  );

  // Merges inside the updater, so changes queued just before are kept. A category without an entry
  // starts from one built out of an empty answer.
  const updateEntry = (type: number, change: Partial<PropCategoryData>) =>
    setCache((old) => ({
      ...old,
      [type]: { ...(old[type] ?? categoryDataOf(type, {})), ...change },
    }));
  const listed = (data: unknown) => {
    // Must be read before endList clears pending. A missing or non-numeric type falls back to the
    // one asked for; with neither, loading ends and the data is dropped.
    const type = Number(asRecord(data).type) || pending.current || 0;
    endList();
    if (!type) return;
    const entry = categoryDataOf(type, data);
    setCache((old) => ({ ...old, [type]: entry }));
    if (type === ENTRANCE) setSlots(entry.usingTransportItemIds);
    // Another category's answer must not move the mark on the open one. Entrance effects keep 0,
    // as their choice lives in slots.
    if (type === active.current) setSelection(type === ENTRANCE ? 0 : entry.usingItemId);
  };
  const listFailed = (body: unknown) => {
    // Has to come before endList, which sets pending to null; the type would then stay in
    // requested and could not be asked for again.
    if (pending.current !== null) requested.current.delete(pending.current);
    endList();
    toast(failureText(body, '获取装扮失败'));
  };
  const used = (data: unknown) => {
    endBusy();
    if (!isDone(asRecord(data).ret)) return toast('使用失败');
    const type = Number(asRecord(data).type) || active.current;
    // Once this id equals the selection, the footer button changes from wear to take off. An
    // answer without a numeric itemId stores 0, which reads as nothing worn.
    updateEntry(type, { usingItemId: Number(asRecord(data).itemId) || 0 });
    toast('装扮成功');
  };
  const unloaded = (data: unknown) => {
    endBusy();
    if (!isDone(asRecord(data).ret)) return toast('卸下失败');
    updateEntry(Number(asRecord(data).type) || active.current, { usingItemId: 0 });
    setSelection(0);
    toast('已卸下');
  };
  const saved = (data: unknown) => {
    endBusy();
    if (!isDone(asRecord(data).ret)) return toast('保存失败');
    const ids = asRecord(data).itemIds;
    // The ids in the answer win; without an array, the draft as it stands now is taken as the
    // saved list.
    const list = Array.isArray(ids) ? ids.map(Number) : [...slotsRef.current];
    // Cache and draft get the same list, so pressing save again right away is reported as
    // unchanged.
    updateEntry(ENTRANCE, { usingTransportItemIds: list });
    setSlots(list);
    toast('保存成功');
  };
  const failed = (body: unknown) => {
    endBusy();
    toast(failureText(body, '操作失败'));
  };
  const requests = shopRequests(deps);
  useAnswers(
    {
      PropListAction: { answered: listed, refused: listFailed },
      PropUseAction: { answered: used, refused: failed },
      PropUnloadAction: { answered: unloaded, refused: failed },
      PropMultiUseAction: { answered: saved, refused: failed },
    },
    [requests],
    requests,
  );

  useEffect(() => {
    // The first list waits for the opening transition; a screen closed before then asks nothing.
    let open = true;
    // The type is read when the callback runs. If the user has changed tabs by then, that tab was
    // already asked for and requestList stops at its guard.
    runAfterInteractions(() => {
      if (!open) return;
      setVisited((old) => new Set(old).add(active.current));
      requestList(active.current);
    });
    return () => {
      open = false;
    };
  }, [requestList]);

  const switchType = useCallback(
    (type: number) => {
      // Tabs are locked while a list loads: requestList would return at its pending guard, leaving
      // the new tab open with no list asked for.
      if (pending.current !== null || type === active.current) return;
      setActiveType(type);
      setVisited((old) => new Set(old).add(type));
      setSubType(1);
      setSelection(0);
      // A category seen before returns to its saved state, so an unsaved entrance draft is
      // replaced here. On a first visit the selection stays 0 until listed runs.
      const cached = cacheRef.current[type];
      if (cached) {
        if (type === ENTRANCE) setSlots(cached.usingTransportItemIds);
        else setSelection(cached.usingItemId);
      }
      requestList(type);
    },
    [requestList],
  );

  const data = cache[activeType];
  const pressCard = useCallback(
    (entry: ShownPropItem) => {
      if (!entry.isOwned) return toast(lockedPropMessage(entry));
      if (active.current !== ENTRANCE) return setSelection(entry.id);
      // The edit carries either a toast, which leaves the draft as it was, or the new slots.
      const edit = addToSlots(slotsRef.current, Number(entry.id));
      if (edit.toast !== undefined) toast(edit.toast);
      else setSlots(edit.slots);
    },
    [toast],
  );

  const moveSlot = useCallback(
    (from: number, to: number) => setSlots((old) => moveInSlots(old, from, to)),
    [],
  );
  const removeSlot = useCallback(
    (index: number) => setSlots((old) => removeFromSlots(old, index)),
    [],
  );
  const usingItemId = data?.usingItemId ?? 0;
  const wearOrTakeOff = () => {
    if (!selection || busy) return;
    // Pressing the button for the worn prop takes it off: with 7 worn, selection 7 sends
    // PropUnloadAction, while selection 9 sends PropUseAction for 9.
    const key = selection === usingItemId ? 'PropUnloadAction' : 'PropUseAction';
    startBusy(key, { type: activeType, itemId: selection });
  };
  const saveEntranceEffects = () => {
    if (busy) return;
    // Before the list has arrived the saved side counts as empty, so an empty draft sends nothing.
    if (isSameSlotList(slots, data?.usingTransportItemIds ?? []))
      return toast('顺序和配置没有改变');
    startBusy('PropMultiUseAction', { type: ENTRANCE, itemIds: [...slots] });
  };

  const isEntrance = activeType === ENTRANCE;
  // Entrance cards get neither mark. Elsewhere a worn id of 0 means nothing is worn, so it must
  // not match a card.
  const renderItem = useCallback(
    ({ item }: { item: ShownPropItem }) => (
      <PropCard
        item={item}
        worn={!isEntrance && usingItemId !== 0 && item.id === usingItemId}
        picked={!isEntrance && item.id === selection}
        onPress={pressCard}
        onPreview={previewItem}
      />
    ),
    [isEntrance, usingItemId, selection, pressCard, previewItem],
  );

  return (
    <View style={styles.page}>
      <PageStatusBar />
      <MorePageBackground />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <MorePageHeader
          title="我的装扮"
          onBack={() => navigation.goBack()}
          testIDPrefix="props"
          right={
            <Pressable
              style={styles.helpButton}
              accessibilityRole="button"
              accessibilityLabel="装扮说明"
              hitSlop={8}
              onPress={() => alert('装扮说明', PROP_HELP_TEXTS[activeType] ?? '')}
            >
              <AppIcon name="help" size={22} color={T.headerIcon} />
            </Pressable>
          }
        />
        <PropListSection
          tabs={PROP_TABS}
          onSwitchType={switchType}
          activeData={data}
          activeSubType={subType}
          setActiveSubType={setSubType}
          activeType={activeType}
          entranceDraft={slots}
          hasVisitedActiveType={visited.has(activeType)}
          loading={loading}
          maxEntranceEffects={MAX_ENTRANCE_EFFECTS}
          onEntranceSlotMove={moveSlot}
          onEntranceSlotRemove={removeSlot}
          renderItem={renderItem}
        />
        <View style={[styles.footer, { paddingBottom: Math.max(16, insets.bottom) }]}>
          {isEntrance ? (
            <TapButton style={styles.button} busy={busy} onPress={saveEntranceEffects}>
              <Text style={styles.buttonText}>保存入场特效</Text>
            </TapButton>
          ) : selection ? (
            <TapButton style={styles.button} busy={busy} onPress={wearOrTakeOff}>
              <Text style={styles.buttonText}>{selection === usingItemId ? '卸下' : '装备'}</Text>
            </TapButton>
          ) : null}
        </View>
      </View>
      <PropPreviewOverlay preview={animationPreview} onClose={closePreview} />
    </View>
  );
}
