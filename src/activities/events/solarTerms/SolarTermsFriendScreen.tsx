/*
 * Lets the player send one spare piece to a friend. Gift information comes from the shared solar
 * state once the load has finished: how many gifts are left today, which pieces can be given, and
 * suggested receivers. The receiver id has three sources, the text field, a tap on a suggestion
 * and the contacts page, and they write the same string; the chosen piece is held apart from it.
 * Sending checks both in a fixed order, and the answer to a gift shows a toast and leaves the
 * page.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { getContactPicker } from '@/base/ports/contactPicker';
import { finiteOr } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { SettingsTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';

import { SolarButton } from './SolarButton';
import { SolarFrame } from './SolarFrame';
import { SolarLoading } from './SolarLoading';
import { getSolarPieceUrl } from './solarPictures';
import { SolarTermsService } from './SolarTermsService';
import { useSolarAction, useSolarLoad, useSolarState } from './solarHooks';
import { SolarTermsStyles as s } from './solarStyles';
import { getSolarTerm } from './tables';

const APP_LOGO = require('../../../../assets/logo/logo-120.png');

/** A receiver id as the server takes it: one to nine digits. */
const isSolarFriendId = (id: string) => /^\d{1,9}$/.test(id);

/** The friend chooser's id, and the contacts pick task it made last (cleared on leaving). */
function useFriendTarget(navigate: (route: string, params: Record<string, unknown>) => void) {
  // Holds the text as typed, spaces included; trimming and the digit check wait until sending.
  const [id, setId] = useState('');
  // A ref, because the task id is not drawn and the cleanup must see the latest value rather than
  // that of an old render.
  const task = useRef<string | null>(null);
  // Does nothing when no task is held, so it can run before each pick and again on leaving.
  const clear = useCallback(() => {
    if (task.current) getContactPicker().clearTask(task.current);
    task.current = null;
  }, []);
  // clear keeps its identity, so this cleanup runs on unmount and not between renders. Were it to
  // change, a render could drop the task while the contacts page is open.
  useEffect(() => clear, [clear]);
  const pickFriend = () => {
    // The former task goes first, as the ref has room for one id; once overwritten, it could no
    // longer be cleared from here.
    clear();
    task.current = getContactPicker().createTask({
      initialTabKey: 'friends',
      buttonName: '选择',
      onSelect: (picked) => setId(picked),
    });
    // The contacts page gets only the task id; the picked user comes back through onSelect.
    navigate('Contacts', { contactPickTaskId: task.current });
  };
  return { id, setId, pickFriend };
}

export function SolarTermsFriendScreen({
  navigation,
  route,
}: {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
  route: { params?: { solarId?: unknown } };
}) {
  // Needed only for the piece pictures; the gift request does not carry the term.
  const term = getSolarTerm(finiteOr(route.params?.solarId, 0));
  const { give } = useSolarState();
  const load = useSolarLoad(() => SolarTermsService.getGiveInfo());
  const { busy, run } = useSolarAction();
  // 0 means that no piece is chosen, which send() tests for.
  const [piece, setPiece] = useState(0);
  const target = useFriendTarget(navigation.navigate);

  const frame = (body: React.ReactNode) => (
    <SolarFrame title="赠送碎片" navigation={navigation}>
      {body}
    </SolarFrame>
  );
  if (load.loading || load.error || !give) {
    return frame(<SolarLoading loading={load.loading} error={load.error} retry={load.retry} />);
  }

  // Keys arrive as strings: { '6': 2, '2': 1 } becomes piece 2 with count 1, then piece 6 with
  // count 2. Keys that are not numbers are dropped, while zero counts stay in the list.
  const pieces = Object.entries(give.debrisInfo.canGiveDebris)
    .map(([key, count]) => ({ piece: Number(key), count }))
    .filter((entry) => Number.isFinite(entry.piece))
    .sort((a, b) => a.piece - b.piece);
  // Stops at the first problem, so at most one toast is shown: daily limit, then id, then piece.
  const send = () => {
    if (give.dayGiveCount <= 0) {
      showToast('可赠送次数不足');
      return;
    }
    // Sent trimmed: the server takes the digits alone.
    const id = target.id.trim();
    // Only a truly empty field is passed over in silence. Spaces alone trim to nothing, fail the
    // digit pattern and get the format toast.
    if (target.id === '') return;
    if (!isSolarFriendId(id)) {
      showToast('ID格式不正确');
      return;
    }
    if (piece === 0) {
      showToast('请选择想要赠送的碎片');
      return;
    }
    // Uses the trimmed copy, so " 100002 " goes out as "100002".
    run(
      () => SolarTermsService.giveFriend(piece, id),
      () => {
        // Toast and return sit in the answer callback, so the page is not left while the request
        // is under way.
        showToast('赠送成功~');
        navigation.goBack();
      },
    );
  };

  return frame(
    <>
      <View style={s.card}>
        <Text style={s.heading}>赠送给好友</Text>
        <ScrollView horizontal contentContainerStyle={s.players}>
          {give.players.map((player) => {
            // An empty icon path skips the URL helper and falls to the bundled logo.
            const icon = player.headIcon ? fixFullMediaUrl(player.headIcon) : '';
            return (
              <Pressable
                key={player.userId}
                accessibilityRole="button"
                onPress={() => target.setId(player.userId)}
                style={s.player}
              >
                <Image
                  source={icon ? { uri: icon } : APP_LOGO}
                  cachePolicy="memory-disk"
                  style={s.playerIcon}
                />
                <Text
                  numberOfLines={1}
                  style={player.userId === target.id ? s.accentText : s.muted}
                >
                  {player.name}
                </Text>
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" onPress={target.pickFriend} style={s.player}>
            <View style={[s.playerIcon, s.addFriend]}>
              <Text style={s.title}>＋</Text>
            </View>
            <Text style={s.muted}>选择好友</Text>
          </Pressable>
        </ScrollView>
        <TextInput
          accessibilityLabel="好友ID"
          keyboardType="number-pad"
          placeholder="请输入好友ID"
          placeholderTextColor={SettingsTheme.textSecondary}
          value={target.id}
          onChangeText={target.setId}
          style={s.input}
        />
      </View>
      <View style={s.card}>
        <Text style={s.heading}>我的碎片</Text>
        <Text style={s.text}>{`您有 ${give.debrisInfo.canGiveCount} 块碎片可赠送`}</Text>
        <Text style={s.muted}>{`今日还可赠送 ${give.dayGiveCount} 次`}</Text>
        {pieces.length === 0 ? (
          <Text style={s.muted}>暂无可赠送碎片</Text>
        ) : (
          <View style={s.grid}>
            {pieces.map(({ piece: number, count }) => {
              // When no picture address comes back, the cell shows the piece number instead.
              const url = getSolarPieceUrl(term, number);
              return (
                <TapButton
                  key={number}
                  accessibilityLabel={`碎片${number} × ${count}`}
                  accessibilityState={{ selected: piece === number }}
                  busy={busy}
                  onPress={() => setPiece(number)}
                  style={[s.pieceCell, piece === number && s.selected]}
                >
                  <View style={s.thumb}>
                    {url ? (
                      <Image source={{ uri: url }} contentFit="contain" style={s.thumbPicture} />
                    ) : (
                      <Text style={s.muted}>{`碎片${number}`}</Text>
                    )}
                  </View>
                  <Text style={[s.muted, s.centred]}>{`碎片${number} × ${count}`}</Text>
                </TapButton>
              );
            })}
          </View>
        )}
      </View>
      <SolarButton label="赠送" busy={busy} onPress={send} />
    </>,
  );
}
