/*
 * Shows the page that moves the user's own diamonds into a club: both totals, a row of fixed
 * amounts and the injection button. A tile only stores the chosen amount in the controller;
 * press() then checks teen mode and the own balance and asks for confirmation before the request
 * goes out. The answer, and balance events in between, change the controller's state, which the
 * page draws.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME as D } from '@/base/format/displayNames';
import { TapButton } from '@/base/ui/TapButton';
import { ClubPage } from '@/clubs/ClubPage';
import { usePageStore } from '@/base/stores/usePageStore';
import type { ClubMoneyScreenProps } from '@/clubs/wallet/walletDeps';
import { RECHARGE_RECORD_TABS } from '@/clubs/wallet/walletRules';
import { ClubMoneyStyles as s } from '@/clubs/wallet/walletStyles';
import { UnknownMoveNote } from '@/clubs/wallet/UnknownMoveNote';
import { CLUB_RECHARGE_AMOUNT_OPTIONS, ClubRechargeController } from './PurseControllers';
import { defaultClubPurseDeps, type ClubPurseDeps } from './transferDeps';

/**
 * Takes thousandths and asks for no flooring, so both totals go in as the controller holds them.
 * The tiles skip it because their amounts are whole diamonds already.
 */
const exact = (value: number) => formatServerDiamondAmount(value, { floor: false });

function createClubRechargeScreen(deps: ClubPurseDeps = defaultClubPurseDeps) {
  return function ClubRechargeScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<{ clubInfo?: unknown }>) {
    const [form, state] = usePageStore(() => new ClubRechargeController(route.params ?? {}, deps));
    // The header link opens the injection records of this club. The tab list is frozen, so a fresh
    // array is passed on; the tab object inside it is still the shared one.
    const records = (
      <Pressable
        onPress={() =>
          deps.navigate('RecordDetails', {
            clubId: form.clubId,
            title: '注资记录',
            typelist: [...RECHARGE_RECORD_TABS],
          })
        }
        accessibilityRole="button"
      >
        <Text style={s.headerAction}>记录</Text>
      </Pressable>
    );
    // The button is off while an injection waits or its result is unknown. The unknown half is
    // needed here because press() itself returns early only on busy and would open the dialog.
    // Teen mode and a low balance leave the button on, since press() answers them with a toast or
    // the recharge page. A chosen 60 is compared and sent as 60000 thousandths.
    return (
      <ClubPage
        style={s.page}
        title="俱乐部注资"
        right={records}
        testIDPrefix="club-recharge"
        navigation={navigation}
      >
        <ScrollView contentContainerStyle={s.body}>
          <View style={s.card}>
            <Text style={s.title}>注资信息</Text>
            <View style={s.cardHead}>
              <Text style={s.line}>我的{D}</Text>
              <Text style={s.line} testID="club-recharge-own">
                {exact(state.ownDiamonds)}
              </Text>
            </View>
            <View style={s.cardHead}>
              <Text style={s.line}>累计注资</Text>
              <Text style={s.line} testID="club-recharge-total">
                {exact(state.total)}
              </Text>
            </View>
          </View>
          <View style={s.card}>
            <Text style={s.title}>选择注资数量</Text>
            <View style={s.tiles}>
              {CLUB_RECHARGE_AMOUNT_OPTIONS.map((amount) => (
                <Pressable
                  key={amount}
                  style={[s.tile, state.amount === amount && s.tileOn]}
                  onPress={() => form.choose(amount)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: state.amount === amount }}
                >
                  <Text style={s.name}>
                    {amount}
                    {D}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <UnknownMoveNote text={state.unknown} testID="club-recharge-unknown" />
          <TapButton
            style={s.mainButton}
            disabled={state.busy || state.unknown !== null}
            onPress={() => form.press()}
            accessibilityRole="button"
          >
            <Text style={s.mainText}>注资</Text>
          </TapButton>
        </ScrollView>
      </ClubPage>
    );
  };
}

export const ClubRechargeScreen = createClubRechargeScreen();
