/*
 * Shows the user's songs in three tabs, on the phone, in the cloud and made by AI, and lets them
 * be played, shared, uploaded or deleted. The factory binds the outside calls, and the screen
 * holds one list per tab from which the visible rows are chosen. Local and cloud lists load when
 * the page opens, the AI list page by page once its tab is entered. Uploads and deletions change
 * nothing in the lists by hand: they call out, read the source again and tell the result in a
 * toast. Refs carry the values that running requests and listeners must see at their latest.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { SharedRuns } from '@/base/async/SharedRuns';
import { textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { MorePageStyles, MorePageTheme } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { TextChoice } from '@/base/ui/TextChoice';
import { MainSocketRequestError } from '@/net/MainSocketRequests';
import { BackHeader } from '@/base/ui/BackHeader';
import type { LocalSong } from '@/room/modes/singing/library';
import { SongItem } from './SongItem';
import {
  defaultSongLibraryDeps,
  userIdToFamilyGroupTargetId,
  type SongLibraryDeps,
} from './songLibraryDeps';
import {
  AI_TYPES,
  aiDeletionIds,
  playParams,
  reshapeAiWorks,
  sharedSongOf,
  SONG_TABS,
  songPayloadOf,
  type SongRow,
  type SongTabKey,
} from './songLibraryModel';
import { SongShareSheet } from './SongShareSheet';
import { SongLibraryStyles } from './songLibraryStyles';
import { SongTabBar as TabBar } from './SongTabBar';
import { useAlive } from '@/base/async/useAlive';

const EMPTY_RECORD = require('../../../../../assets/songLibrary/empty_record.png');

const SONG_LIBRARY_TEXTS = Object.freeze({
  title: '我的曲库',
  uploadBusy: '已有作品正在上传，请稍后',
  cloudNotLoaded: '云端曲库尚未加载完成，请稍后再试',
  cloudFull: '云端歌曲数量已达上限，请先清理再上传',
  uploaded: '已上传至云端曲库',
  uploadFailed: '上传失败',
  cloudLoadFailed: '云端作品加载失败',
  deleteFailed: '删除失败',
  aiLoadFailed: 'AI 作品加载失败',
  badSongUrl: '歌曲地址无效',
  noOwnClub: '你还未创建俱乐部',
  noJoinedClub: '你还未加入俱乐部',
  shared: '分享成功',
  shareFailed: '分享失败',
});

interface SongLibraryNavigation {
  navigate(name: string, params?: DataRecord): void;
  goBack(): void;
  /**
   * Optional, so a host without focus events still works; the page then just skips the reread on
   * return.
   */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * For an answer of kind 'failed' the server's em wins over its msg, and the error's own message is
 * passed over: a body of { msg: '服务繁忙' } shows that text, an empty body the fallback. Other errors
 * show their message if they have one.
 */
const messageOf = (error: unknown, fallback: string): string => {
  if (error instanceof MainSocketRequestError && error.kind === 'failed') {
    const body = (error.body ?? {}) as DataRecord;
    return textOf(body.em) || textOf(body.msg) || fallback;
  }
  return (error instanceof Error && error.message) || fallback;
};

/**
 * Call it outside rendering, once per set of dependencies. Each call makes a new component type,
 * and React would remount the page for a new type. As deps is fixed for the component's life, the
 * hooks leave it out of their dependency lists.
 */
export function createSongLibraryScreen(deps: SongLibraryDeps = defaultSongLibraryDeps) {
  return function SongLibraryScreen({ navigation }: { navigation: SongLibraryNavigation }) {
    const [tab, setTab] = useState<SongTabKey>('local');
    const [local, setLocal] = useState<LocalSong[]>([]);
    const [cloud, setCloud] = useState<SongRow[]>([]);
    const [ai, setAi] = useState<SongRow[]>([]);
    const [aiType, setAiType] = useState(0);
    const [aiNext, setAiNext] = useState(0);
    const [aiLoading, setAiLoading] = useState(false);
    const [editing, setEditing] = useState(false);
    const [selected, setSelected] = useState<string[]>([]);
    const [uploadingId, setUploadingId] = useState('');
    const [shareRow, setShareRow] = useState<SongRow | null>(null);
    // Tells an empty cloud library from one that has not loaded, since both leave the list empty.
    const cloudLoaded = useRef(false);
    // A ref changes at once, while uploadingId is seen after the next render, so a second tap in
    // between is still caught.
    const uploading = useRef(false);
    const alive = useAlive();
    // Lets the focus listener and the play callback see the open tab without being made again on
    // each change.
    const tabRef = useRef(tab);
    tabRef.current = tab;
    const aiTypeRef = useRef(aiType);
    aiTypeRef.current = aiType;

    const readLocal = useCallback(async () => {
      const songs = await deps.getLocalSongs();
      if (alive.current) setLocal(songs);
    }, [alive]);

    const loadCloud = useCallback(async () => {
      // Cleared before the request and set at the end, so uploads are refused during a reload and
      // after a failed one, when the count cannot be relied on.
      cloudLoaded.current = false;
      const result = await deps.fetchCloudSongs();
      // Thrown for the callers to report: the opening effect and the upload each put it in a
      // toast.
      if (!result.success) throw new Error(result.message || SONG_LIBRARY_TEXTS.cloudLoadFailed);
      if (!alive.current) return;
      setCloud(Array.isArray(result.data) ? (result.data as SongRow[]) : []);
      cloudLoaded.current = true;
    }, [alive]);

    const loadAiPage = useCallback(
      async (type: number, page: number) => {
        setAiLoading(true);
        try {
          const answer = await deps.requestAiPage(type, page);
          // Drops an answer whose type is no longer chosen; a late page of type 0 would otherwise
          // land in the list of type 1.
          if (!alive.current || aiTypeRef.current !== type) return;
          const rows = reshapeAiWorks(answer.list, deps.userName());
          // Page 0 replaces the list, later pages are added behind it.
          setAi((current) => (page === 0 ? rows : [...current, ...rows]));
          const next = Number(answer.next);
          // A next that is no number, such as a missing one, becomes -1, which ends the paging.
          // When a request fails this line is not reached, so the same page can be asked for
          // again.
          setAiNext(Number.isFinite(next) ? next : -1);
        } catch (error) {
          if (alive.current) deps.toast(messageOf(error, SONG_LIBRARY_TEXTS.aiLoadFailed));
        } finally {
          if (alive.current) setAiLoading(false);
        }
      },
      [alive],
    );

    const restartAi = useCallback(
      (type: number) => {
        // Empties the list before the request, so rows of the former type are not shown under the
        // new one.
        setAi([]);
        setAiNext(0);
        void loadAiPage(type, 0);
      },
      [loadAiPage],
    );

    // The page's first loads, which the effects run again at once share (development's double
    // effects); a failure is told by the run that is still current.
    const [openingLoads] = useState(() => new SharedRuns<void>());
    useEffect(() => {
      let current = true;
      void openingLoads.run('local', readLocal);
      openingLoads.run('cloud', loadCloud).catch((error: unknown) => {
        if (current) deps.toast(messageOf(error, SONG_LIBRARY_TEXTS.cloudLoadFailed));
      });
      return () => {
        current = false;
      };
    }, [openingLoads, readLocal, loadCloud]);

    useEffect(() => {
      // A return to the page reads the phone's list again: a focus after the page lost it. A
      // page loaded on first use mounts after its first focus, so that focus is no sign.
      let left = false;
      const offBlur = navigation.addListener?.('blur', () => {
        left = true;
      });
      const offFocus = navigation.addListener?.('focus', () => {
        // left is not reset, so after the first blur each focus rereads the list while the local
        // tab is open.
        if (left && tabRef.current === 'local') void readLocal();
      });
      return () => {
        offBlur?.();
        offFocus?.();
      };
    }, [navigation, readLocal]);

    const rows: SongRow[] = tab === 'local' ? local : tab === 'cloud' ? cloud : ai;
    // The length check is needed because every() is true for an empty list, which would offer to
    // undo a selection that does not exist.
    const allSelected = rows.length > 0 && rows.every((row) => selected.includes(row.id));

    // Mode and selection end together, because the selected ids belong to the list that was open.
    const stopEditing = useCallback(() => {
      setEditing(false);
      setSelected([]);
    }, []);

    const showTab = (key: SongTabKey) => {
      // A tap on the open tab keeps a selection in progress.
      if (key === tab) return;
      stopEditing();
      setTab(key);
      // The AI list starts over from page 0 on each entry, while the other two tabs show what was
      // loaded before.
      if (key === 'ai') restartAi(aiType);
    };

    const showAiType = (type: number) => {
      // Runs before the check below, so even a tap on the chosen type ends editing.
      stopEditing();
      if (type === aiType) return;
      setAiType(type);
      // The assignment during render comes later; setting it here makes the ref right before the
      // request starts.
      aiTypeRef.current = type;
      restartAi(type);
    };

    // Working from the current state keeps selected out of the dependencies, so the callback stays
    // the same and memoized rows are not redrawn for it.
    const toggle = useCallback((id: string) => {
      setSelected((current) =>
        current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
      );
    }, []);

    const upload = useCallback(
      async (row: SongRow) => {
        // The checks run before anything is marked or sent. The limit refuses at 20 songs, so with
        // 19 in the cloud one more is accepted.
        if (uploading.current) return deps.toast(SONG_LIBRARY_TEXTS.uploadBusy);
        if (!cloudLoaded.current) return deps.toast(SONG_LIBRARY_TEXTS.cloudNotLoaded);
        if (cloud.length >= 20) return deps.toast(SONG_LIBRARY_TEXTS.cloudFull);
        uploading.current = true;
        setUploadingId(row.id);
        try {
          const result = await deps.uploadLocalSong(row as LocalSong);
          if (!result.success) throw new Error(result.message || SONG_LIBRARY_TEXTS.uploadFailed);
          // Both lists are read again before success is told, so the song's place in either comes
          // from its source.
          await Promise.all([readLocal(), loadCloud()]);
          deps.toast(SONG_LIBRARY_TEXTS.uploaded);
        } catch (error) {
          deps.toast(messageOf(error, SONG_LIBRARY_TEXTS.uploadFailed));
        } finally {
          uploading.current = false;
          if (alive.current) setUploadingId('');
        }
      },
      [alive, cloud.length, loadCloud, readLocal],
    );

    const removeSelected = async () => {
      // The alert holds the function from the render in which it was opened, so the ids deleted
      // are the ones counted in the question.
      const ids = [...selected];
      if (ids.length === 0) return;
      try {
        if (tab === 'local') {
          await deps.removeLocalSongs(ids);
          await readLocal();
        } else if (tab === 'cloud') {
          const result = await deps.deleteCloudSongs(ids);
          // The cloud call reports a refusal in its result and does not throw, so it is turned
          // into an error for the shared handler below.
          if (!result.success) throw new Error(result.message || SONG_LIBRARY_TEXTS.deleteFailed);
          await loadCloud();
        } else {
          // Every song of one generation goes with it: the server deletes by record.
          await deps.deleteAiSongs(aiDeletionIds(ids));
          // Not awaited: the list empties at once and the loading indicator covers the wait, while
          // editing ends below.
          restartAi(aiTypeRef.current);
        }
        // Reached after success alone; an error jumps past it, so the mode and the selection
        // survive for another try.
        stopEditing();
      } catch (error) {
        deps.toast(messageOf(error, SONG_LIBRARY_TEXTS.deleteFailed));
      }
    };

    const confirmDelete = () => {
      if (selected.length === 0) return;
      const extra = tab === 'ai' ? '（将一并删除同时生成的作品）' : '';
      deps.showAlert('删除作品', `确定要删除这 ${selected.length} 首作品吗？${extra}`, [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: () => void removeSelected() },
      ]);
    };

    const play = useCallback(
      (row: SongRow) => navigation.navigate('FriendCircleSong', playParams(row, tabRef.current)),
      [navigation],
    );

    // Row and tab are captured when the sheet's callbacks are built. Closing sets shareRow to
    // null, yet a send already under way keeps the row it started with.
    const share = useMemo(() => {
      const row = shareRow;
      const shareTab = tab;
      const close = () => setShareRow(null);
      const toClub = async (which: 'mine' | 'joined') => {
        if (!row) return;
        const noClub =
          which === 'mine' ? SONG_LIBRARY_TEXTS.noOwnClub : SONG_LIBRARY_TEXTS.noJoinedClub;
        const bossId = trimmedTextOf(deps.clubBossId(which));
        // A boss id of 0 arrives here as the text '0' and means no club, just as a missing one
        // does.
        if (!bossId || bossId === '0') return deps.toast(noClub);
        if (!trimmedTextOf(row.songUrl)) return deps.toast(SONG_LIBRARY_TEXTS.badSongUrl);
        const groupId = userIdToFamilyGroupTargetId(bossId);
        if (!groupId) return deps.toast(noClub);
        // The refusals above leave the sheet open for another choice. From here on it is closed,
        // and a failed send is told by a toast.
        close();
        try {
          await deps.sendGroupMessage(groupId, JSON.stringify(songPayloadOf(row, shareTab)));
          deps.toast(SONG_LIBRARY_TEXTS.shared);
        } catch (error) {
          deps.toast(messageOf(error, SONG_LIBRARY_TEXTS.shareFailed));
        }
      };
      return {
        onClose: close,
        onShareToDynamic: () => {
          if (!row) return;
          close();
          navigation.navigate('DynamicPublish', { sharedSong: sharedSongOf(row, shareTab) });
        },
        onShareToFriend: () => {
          if (!row) return;
          if (!trimmedTextOf(row.songUrl)) return deps.toast(SONG_LIBRARY_TEXTS.badSongUrl);
          const payload = songPayloadOf(row, shareTab);
          // The payload is fixed now, but it is sent when the task calls back with the chosen
          // friend, which happens on the contacts page.
          const contactPickTaskId = deps.createPickTask((userId) =>
            deps.sendFriendMessage(userId, payload),
          );
          close();
          navigation.navigate('Contacts', { initialTabKey: 'friends', contactPickTaskId });
        },
        onShareToMyClub: () => void toClub('mine'),
        onShareToJoinedClub: () => void toClub('joined'),
      };
    }, [navigation, shareRow, tab]);

    // The assertion holds as long as SONG_TABS has an entry for each tab key. A null bound in the
    // entry hides the counter.
    const current = SONG_TABS.find((entry) => entry.key === tab)!;
    const headerRight =
      rows.length === 0 && !editing ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => (editing ? stopEditing() : setEditing(true))}
        >
          <Text style={styles.headerAction}>{editing ? '取消' : '编辑'}</Text>
        </Pressable>
      );

    const endReached = () => {
      // A list can report its end more than once, and aiLoading keeps that from asking for the
      // same page twice. Without the check for -1 the paging would go on past the last page.
      if (tab === 'ai' && !aiLoading && aiNext !== -1) void loadAiPage(aiType, aiNext);
    };

    // The empty notice waits until aiLoading is off, so a first AI page on its way shows the
    // spinner and not "no works". Rows get the state setter itself as onShare, which keeps one
    // identity for the memoized items.
    return (
      <View style={MorePageStyles.container}>
        <BackHeader
          title={SONG_LIBRARY_TEXTS.title}
          onBack={() => navigation.goBack()}
          right={headerRight}
          testIDPrefix="song-library"
        />
        <TabBar tab={tab} onPress={showTab} />
        {tab === 'ai' ? (
          <View style={styles.aiTypes}>
            {AI_TYPES.map((entry) => (
              <TextChoice
                key={entry.type}
                role="button"
                title={entry.title}
                selected={entry.type === aiType}
                onPress={() => showAiType(entry.type)}
                look={AI_TYPE_LOOK}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.tip}>
          <AppIcon name="info" size={13} color={MorePageTheme.textSecondary} />
          <Text style={styles.tipText}>{current.tip}</Text>
        </View>
        {current.bound !== null ? (
          <Text style={styles.counter}>{`作品数量${rows.length} / ${current.bound}`}</Text>
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={(row) => row.id}
          onEndReached={endReached}
          renderItem={({ item }) => (
            <SongItem
              row={item}
              tab={tab}
              aiType={aiType}
              editing={editing}
              selected={selected.includes(item.id)}
              uploading={uploadingId === item.id}
              onToggle={toggle}
              onPlay={play}
              onShare={setShareRow}
              onUpload={upload}
            />
          )}
          ListEmptyComponent={
            aiLoading ? null : (
              <View style={styles.empty}>
                <Image source={EMPTY_RECORD} style={styles.emptyArt} contentFit="contain" />
                <Text style={styles.emptyText}>暂无作品</Text>
                {tab === 'local' ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => deps.goSinging()}
                    style={styles.sing}
                  >
                    <Text style={styles.singText}>去唱歌</Text>
                  </Pressable>
                ) : null}
              </View>
            )
          }
          ListFooterComponent={
            aiLoading && tab === 'ai' ? (
              <ActivityIndicator testID="ai-loading" color={MorePageTheme.accent} />
            ) : null
          }
        />
        {editing ? (
          <View style={styles.editBar}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setSelected(allSelected ? [] : rows.map((row) => row.id))}
            >
              <Text style={styles.editAll}>{allSelected ? '取消全选' : '全选'}</Text>
            </Pressable>
            <TapButton
              disabled={selected.length === 0}
              onPress={confirmDelete}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>{`删除（${selected.length}）`}</Text>
            </TapButton>
          </View>
        ) : null}
        {shareRow ? <SongShareSheet {...share} /> : null}
      </View>
    );
  };
}

export const SongLibraryScreen = createSongLibraryScreen();

/**
 * Declared below the component that uses it, which works because the styles are read on render,
 * after the module has finished loading.
 */
const styles = SongLibraryStyles;
/**
 * Kept outside the component so that each render passes the same object.
 */
const AI_TYPE_LOOK = {
  box: styles.aiType,
  boxOn: styles.aiTypeOn,
  text: styles.aiTypeText,
  textOn: styles.aiTypeTextOn,
};
