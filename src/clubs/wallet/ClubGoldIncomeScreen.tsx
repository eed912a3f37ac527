/*
 * Draws a club's gold balance above its rooms, each with its split and today's gold. The
 * controller owns the data: it loads the rooms, follows balance changes and opens the distribution
 * page, while the component draws the state it publishes. A pull runs the same load as the opening
 * of the page but raises `refreshing` in place of `loading`, so the pull spinner turns and not the
 * one in the empty view.
 */
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { formatServerIncomeAmount } from '@/base/format/amounts';
import { trimmedTextOf } from '@/base/format/values';
import { ClubPage } from '@/clubs/ClubPage';
import { usePageStore } from '@/base/stores/usePageStore';
import { Action } from './ClubWalletScreen';
import { MoneyListEmpty } from './MoneyListEmpty';
import { ClubGoldIncomeController } from './WalletControllers';
import { defaultClubMoneyDeps, type ClubMoneyDeps, type ClubMoneyScreenProps } from './walletDeps';
import { roomIdOf, roomShareLines, type ClubRoomIncome } from './walletRules';
import { ClubMoneyStyles as s } from './walletStyles';
import { TextLines } from '@/clubs/TextLines';

function RoomCard({ room }: { room: ClubRoomIncome }) {
  const id = roomIdOf(room);
  return (
    <View style={s.card} testID={`club-room-income-${id}`}>
      <Text style={s.title} numberOfLines={1}>
        {trimmedTextOf(room.roomName) || '未命名房间'}
      </Text>
      <Text style={s.line}>ID：{id || '--'}</Text>
      <TextLines lines={roomShareLines(room)} style={s.line} />
      <Text style={s.line}>
        今日收入{'  '}
        {formatServerIncomeAmount(room.todayIncome)}金币
      </Text>
    </View>
  );
}

/**
 * Tests pass their own deps here to watch what is sent, toasted and opened.
 */
export function createClubGoldIncomeScreen(deps: ClubMoneyDeps = defaultClubMoneyDeps) {
  return function ClubGoldIncomeScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<{ clubInfo?: unknown }>) {
    // The balance must be read from `state.club`: a distribution answer replaces the gold there,
    // while `route.params` keeps the figure the page was opened with.
    const [income, state] = usePageStore(
      () => new ClubGoldIncomeController(route.params?.clubInfo, deps),
    );
    // Rooms without an id are keyed by their index, as an empty key shared by two of them would
    // clash in the list.
    return (
      <ClubPage style={s.page} title="俱乐部金币" testIDPrefix="club-gold" navigation={navigation}>
        <FlatList
          contentContainerStyle={s.body}
          data={state.rooms}
          keyExtractor={(room, index) => roomIdOf(room) || String(index)}
          renderItem={({ item }) => <RoomCard room={item} />}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => income.load(true)} />
          }
          ListHeaderComponent={
            <View style={s.card}>
              <Text style={s.label}>当前俱乐部钱包</Text>
              <Text style={s.balance}>{formatServerIncomeAmount(state.club.gold)}金币</Text>
              <View style={s.actions}>
                <Action label="分配" onPress={() => income.distribute()} />
              </View>
            </View>
          }
          ListEmptyComponent={
            <MoneyListEmpty loading={state.loading} glyph="list" text="暂无房间收入列表" />
          }
        />
      </ClubPage>
    );
  };
}

export const ClubGoldIncomeScreen = createClubGoldIncomeScreen();
