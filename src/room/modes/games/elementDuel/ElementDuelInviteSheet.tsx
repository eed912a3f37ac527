/*
 * Fills a two-tab sheet with people who can be asked to the table and sends the requests. Pages
 * come in through the ports and are merged into one list, and scrolling near its end asks for the
 * next page. The paging state sits in refs, so a load started right after a tab change reads the
 * new values before React has rendered them. Switching tabs raises the generation, resets the
 * cursor and loads from the start, which leaves an answer for the previous tab without effect.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { isRecord, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { ELEMENT_PANEL_IMAGES, ElementEmptyState } from '@/room/modes/games/panelParts';
import { ElementButton } from './ElementDuelButtons';
import { defaultSheetPorts, Sheet, type SheetPorts } from './ElementDuelSheetFrame';
import { mergeByKey } from '@/base/format/mergeByKey';
import {
  ElementDuelInviteMetrics as Metrics,
  ElementDuelPanelTheme as P,
  ElementDuelStyles as S,
} from './elementDuelTheme';
import { useDuelSource } from './useDuelTable';

type InviteKind = 'friends' | 'room';

interface Person {
  zuvoId: string;
  name: string;
  headIcon: string;
}

const LOAD_FAILED = '加载失败，请重试';
const PROFILES_FAILED = '用户资料加载失败，请重试';
const NO_ROOM = '房间已关闭，没有可邀请的用户';
/**
 * The list's getItemLayout and the row's own height both use this step. If they differed, scroll
 * offsets would drift further with each row.
 */
const ROW_STEP = Metrics.rowHeight + Metrics.rowGap;

const personOf = (entry: Record<string, unknown>): Person => ({
  zuvoId: textOf(entry.zuvoId),
  name: textOf(entry.name),
  headIcon: textOf(entry.headIcon),
});

/** Invites friends or members of the table's own room, page by page; one invitation each. */
export function ElementDuelInviteScreen({
  navigation,
  ports: given,
}: RoomOverlayScreenProps & { ports?: SheetPorts }) {
  // Fixed at the first render: a ports prop that changes later is ignored, which keeps the
  // callbacks below stable.
  const [ports] = useState(() => given ?? defaultSheetPorts());
  const { service } = useDuelSource();
  const [kind, setKind] = useState<InviteKind>('friends');
  const [people, setPeople] = useState<Person[]>([]);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  // Not cleared on a tab change, so a person invited under one tab also shows as invited under the
  // other.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  // Stays 0 until the first layout. The list mounts only after that, because its initial row count
  // is computed from this height.
  const [listHeight, setListHeight] = useState(0);
  const sending = useRef(new Set<string>());
  // Raised on every tab change and on close, so a late answer of an older load is dropped.
  const generation = useRef(0);
  // A ref rather than the loading state, since two end-of-list events can arrive before a render.
  const loadingNow = useRef(false);
  // 0 asks for the first page and -1 means there are no more; anything else is handed back as the
  // server gave it.
  const cursor = useRef<unknown>(0);
  const isVips = useRef<unknown>(true);
  // Mirrors kind for loadPage, which choose calls before the new state is rendered.
  const kindNow = useRef<InviteKind>('friends');

  const loadPage = useCallback(
    async (reload: boolean) => {
      // A reload passes even when the cursor is -1, but not while another load is running; choose
      // therefore clears that flag first.
      if (loadingNow.current || (!reload && Number(cursor.current) === -1)) return;
      const which = kindNow.current;
      const at = generation.current;
      const owner = service.getOwnerRoomId();
      // Only the room tab needs an owner room. Written as a negation so that NaN is refused along
      // with 0 and negative ids.
      if (which === 'room' && !(owner > 0)) {
        setLoading(false);
        setError(NO_ROOM);
        return;
      }
      loadingNow.current = true;
      setLoading(true);
      setError('');
      // Names the stage that is running, so the catch below reports a profile failure differently
      // from a list failure.
      let failure = LOAD_FAILED;
      try {
        const answer = await ports.inviteMembers(
          which,
          reload ? 0 : cursor.current,
          owner,
          reload ? true : isVips.current,
        );
        if (at !== generation.current) return;
        if (!isRecord(answer)) {
          setError(failure);
          return;
        }
        const raw = which === 'friends' ? answer.friends : answer.list;
        // Entries that are not records are dropped, and an answer without an array counts as an
        // empty page.
        let page = (Array.isArray(raw) ? (raw as unknown[]) : []).filter(isRecord).map(personOf);
        if (which === 'room' && page.length > 0) {
          failure = PROFILES_FAILED;
          // For the room tab the first answer supplies the ids and their order; the people shown
          // come from this second request.
          const answered = await ports.profiles(page.map((person) => person.zuvoId));
          if (at !== generation.current) return;
          const found = new Map(
            (Array.isArray(answered) ? (answered as unknown[]) : [answered])
              .filter(isRecord)
              .map((entry) => [textOf(entry.zuvoId), personOf(entry)] as const),
          );
          // One missing profile rejects the whole page. With three ids and two profiles nothing is
          // added and the cursor stays put, so no one is skipped silently.
          if (page.some((person) => !found.has(person.zuvoId))) {
            setError(failure);
            return;
          }
          page = page.map((person) => found.get(person.zuvoId)!);
        }
        const next = which === 'friends' ? answer.next : answer.getter;
        // Moved only after the page is complete. A missing value becomes -1 and ends the paging.
        cursor.current = next ?? -1;
        // A follow-up answer that omits the flag keeps the earlier one; a reload that omits it
        // goes back to true.
        if (which === 'room') {
          if (answer.isVips !== undefined) isVips.current = answer.isVips;
          else if (reload) isVips.current = true;
        }
        const own = ports.ownId();
        // A reload merges into an empty list, so old rows vanish only when the new page has
        // arrived. The user's own entry is filtered out after the merge.
        setPeople((was) =>
          mergeByKey(reload ? [] : was, page, (person) => person.zuvoId).filter(
            (person) => person.zuvoId !== own,
          ),
        );
      } catch {
        if (at === generation.current) setError(failure);
      } finally {
        // Runs after the early returns too. An outdated load must not clear the flag, which may by
        // now belong to a newer load.
        if (at === generation.current) {
          loadingNow.current = false;
          setLoading(false);
        }
      }
    },
    [ports, service],
  );

  // Also serves the reload button, with the current tab. The refs must be reset before loadPage
  // runs, because it reads them synchronously.
  const choose = useCallback(
    (next: InviteKind) => {
      generation.current += 1;
      kindNow.current = next;
      loadingNow.current = false;
      cursor.current = 0;
      isVips.current = true;
      setKind(next);
      setLoading(false);
      setPeople([]);
      void loadPage(true);
    },
    [loadPage],
  );

  useEffect(() => {
    // The first page starts right after mounting; the sheet shows "加载中…" until then.
    const at = generation.current;
    // If the effect is cleaned up before the microtask runs, the numbers differ and no request is
    // sent.
    queueMicrotask(() => {
      if (at === generation.current) void loadPage(true);
    });
    return () => {
      generation.current += 1;
    };
  }, [loadPage]);

  const invite = useCallback(
    async (person: Person) => {
      // Stops a second tap while the first request is out, before any state could have disabled
      // the button.
      if (sending.current.has(person.zuvoId)) return;
      sending.current.add(person.zuvoId);
      const answer = await ports.request('ElementDuelInvite', {
        targetUserId: person.zuvoId,
        roomId: ports.currentRoomId(),
        fromRoomId: service.getSourceRoomId(),
      });
      sending.current.delete(person.zuvoId);
      // A null answer leaves the button enabled, so the person can be invited again.
      if (answer == null) return;
      setInvited((was) => new Set([...was, person.zuvoId]));
      ports.toast('邀请已发送');
    },
    [ports, service],
  );

  const onListLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // Returning the old value for an unchanged height spares a render.
    setListHeight((was) => (was === height ? was : height));
  };
  // At least 1, as the list needs a positive batch size. With a step of 60, a height of 500 gives
  // 9 rows, and 18 are rendered at first.
  const perScreen = Math.max(1, Math.ceil(listHeight / ROW_STEP));
  return (
    <Sheet title="邀请一起玩" navigation={navigation} testID="element-duel-invite">
      {() => (
        <>
          <View style={S.inviteTabs}>
            {(
              [
                ['friends', '好友'],
                ['room', '所属房间'],
              ] as const
            ).map(([value, label]) => (
              <Pressable
                key={value}
                accessibilityRole="tab"
                accessibilityState={{ selected: kind === value }}
                onPress={() => choose(value)}
                style={[S.inviteTab, kind === value && { backgroundColor: P.surfaceRaised }]}
              >
                <Text style={{ color: kind === value ? P.gold : P.muted }}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={{ flex: 1 }} onLayout={onListLayout} testID="element-duel-invite-list">
            {listHeight > 0 ? (
              <FlatList
                data={people}
                keyExtractor={(person) => person.zuvoId}
                contentContainerStyle={{ paddingTop: Metrics.rowGap }}
                getItemLayout={(_, index) => ({
                  length: ROW_STEP,
                  offset: Metrics.rowGap + index * ROW_STEP,
                  index,
                })}
                initialNumToRender={perScreen * 2}
                maxToRenderPerBatch={perScreen}
                windowSize={3}
                onEndReached={() => void loadPage(false)}
                onEndReachedThreshold={0.5}
                renderItem={({ item }) => (
                  <InviteRow person={item} invited={invited.has(item.zuvoId)} onInvite={invite} />
                )}
                ListEmptyComponent={
                  <ElementEmptyState message={loading ? '加载中…' : error || '暂无可邀请的用户'} />
                }
              />
            ) : null}
          </View>
          {error ? <ElementButton title="重新加载" onPress={() => choose(kind)} /> : null}
        </>
      )}
    </Sheet>
  );
}

/** One person: avatar, name (or id) and the invite button; redrawn only when these change. */
const InviteRow = memo(function InviteRow({
  person,
  invited,
  onInvite,
}: {
  person: Person;
  invited: boolean;
  /**
   * Receives the person as an argument, so all rows share one function. A closure made per row
   * would defeat the memo.
   */
  onInvite: (person: Person) => void;
}) {
  const size = Metrics.avatarSize;
  return (
    <View style={{ height: ROW_STEP, paddingBottom: Metrics.rowGap }}>
      <View style={S.inviteRow}>
        <Image
          source={
            person.headIcon
              ? { uri: fixFullMediaUrl(person.headIcon) }
              : ELEMENT_PANEL_IMAGES.emblem
          }
          style={[S.inviteAvatar, { width: size, height: size, borderRadius: size / 2 }]}
        />
        <Text numberOfLines={1} style={{ flex: 1, color: P.text }}>
          {person.name || person.zuvoId}
        </Text>
        <ElementButton
          title={invited ? '已邀请' : '邀请'}
          disabled={invited}
          onPress={() => onInvite(person)}
        />
      </View>
    </View>
  );
});
