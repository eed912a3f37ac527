/*
 * Draws the page for picking who receives club gold or diamonds. The controller keeps the loaded
 * members, the search text and the selection; the list, the search row and pull to refresh all
 * call into it, and its state drives the redraw. Once at least one member is chosen, the bottom
 * button hands the club, the mode and the sorted selection to the amount page.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ClubTheme } from '@/clubs/home/clubHomeStyles';
import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';
import { CommonStyles } from '@/base/styles';
import { ClubPage } from '@/clubs/ClubPage';
import { usePageStore } from '@/base/stores/usePageStore';
import {
  defaultClubMoneyDeps,
  type ClubMoneyDeps,
  type ClubMoneyScreenProps,
} from '@/clubs/wallet/walletDeps';
import { MoneyListEmpty } from '@/clubs/wallet/MoneyListEmpty';
import { ClubMoneyStyles as s } from '@/clubs/wallet/walletStyles';
import {
  DistributeMembersController,
  type DistributeMembersParams,
} from './DistributeMembersController';
import { unitOf } from './distributionRules';
import { ChoiceRow } from './MemberRow';

/**
 * The conditions a diamond receiver must meet: over 7 days in the club, real name and Alipay set
 * up, and an identity number different from the club owner's. They are joined with line breaks
 * into a single alert body.
 */
const DIAMOND_HELP = [
  '1.被分配成员需加入俱乐部超过7天',
  '2.被分配成员需完成实名认证和支付宝绑定',
  '3.被分配成员完成实名认证的身份证号不能与俱乐部老板一致',
].join('\n');

/**
 * Dependencies come in as an argument so that the page can run with others; the result must be
 * kept in a constant, since calling this during a render would give a new component type and lose
 * the page's state.
 */
export function createClubDistributeMembersScreen(deps: ClubMoneyDeps = defaultClubMoneyDeps) {
  return function ClubDistributeMembersScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<DistributeMembersParams>) {
    // The params may be absent, so an empty object stands in. The controller then has no club id
    // and its load returns without asking.
    const [choice, state] = usePageStore(
      () => new DistributeMembersController(route.params ?? {}, deps),
    );
    const title = `${unitOf(choice.type)}分配`;
    // Counts the selection, not the visible rows, so members chosen before a search still keep the
    // button on.
    const count = Object.keys(state.selected).length;
    // Replacing takes this page off the stack, so going back from the amount page skips the
    // picker. The optional call does nothing where navigation has no replace.
    const next = () =>
      navigation.replace?.('ClubDistributeAmount', {
        clubInfo: choice.clubInfo,
        distributeType: choice.type,
        members: choice.chosen(),
      });
    // Diamond mode alone gets the question mark in the header; for gold the slot stays undefined.
    const help =
      choice.type === 2 ? (
        <Pressable
          onPress={() => deps.alert('', DIAMOND_HELP, [{ text: '知道了' }])}
          accessibilityRole="button"
          accessibilityLabel="分配说明"
        >
          <View style={s.headerIcon}>
            <AppIcon name="question" size={16} color={ClubTheme.accent} />
          </View>
        </Pressable>
      ) : undefined;
    return (
      <ClubPage
        style={s.page}
        title={title}
        right={help}
        testIDPrefix="club-distribute-members"
        navigation={navigation}
      >
        <View style={[s.row, { padding: 16, paddingBottom: 0 }]}>
          <TextInput
            style={s.input}
            value={state.search}
            onChangeText={choice.setSearch}
            placeholder="输入用户ID"
            keyboardType="number-pad"
            returnKeyType="search"
            onSubmitEditing={() => choice.runSearch()}
          />
          {state.search !== '' ? (
            <Pressable onPress={() => choice.clearSearch()} accessibilityLabel="清除">
              <View style={s.headerIcon}>
                <AppIcon name="close" size={16} color={ClubTheme.accent} />
              </View>
            </Pressable>
          ) : null}
          <Pressable onPress={() => choice.runSearch()} accessibilityRole="button">
            <Text style={s.headerAction}>搜索</Text>
          </Pressable>
        </View>
        <FlatList
          contentContainerStyle={s.body}
          data={state.members}
          keyExtractor={(member) => member.userId}
          renderItem={({ item }) => (
            <ChoiceRow
              member={item}
              chosen={Boolean(state.selected[item.userId])}
              onToggle={() => choice.toggle(item)}
            />
          )}
          onEndReached={() => choice.load(false)}
          onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => choice.load(true)} />
          }
          ListFooterComponent={
            state.loading && state.members.length > 0 ? <ActivityIndicator /> : null
          }
          ListEmptyComponent={
            <MoneyListEmpty loading={state.loading} glyph="people" text="暂无可分配成员" />
          }
        />
        <View style={s.bottomBar}>
          <TapButton
            style={s.mainButton}
            disabledStyle={s.mainButtonOff}
            disabled={count === 0}
            onPress={next}
          >
            <Text style={s.mainText}>下一步</Text>
          </TapButton>
        </View>
      </ClubPage>
    );
  };
}

export const ClubDistributeMembersScreen = createClubDistributeMembersScreen();
