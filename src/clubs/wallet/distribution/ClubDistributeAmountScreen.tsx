/*
 * Draws the page that splits a club's wallet money among members picked beforehand. The controller
 * made from the route params holds the form: typed text goes to setEntry, which stores it and sums
 * the total, and the redraw then reads balance, rest and canConfirm from that state. Pressing the
 * bottom button asks for confirmation through the controller, which sends the request and closes
 * the page when it succeeds.
 */
import { ScrollView, Text, View } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';
import { formatServerDiamondAmount, formatServerIncomeAmount } from '@/base/format/amounts';
import { ClubPage } from '@/clubs/ClubPage';
import { usePageStore } from '@/base/stores/usePageStore';
import {
  defaultClubMoneyDeps,
  type ClubMoneyDeps,
  type ClubMoneyScreenProps,
} from '@/clubs/wallet/walletDeps';
import { ClubMoneyStyles as s } from '@/clubs/wallet/walletStyles';
import { UnknownMoveNote } from '@/clubs/wallet/UnknownMoveNote';
import {
  DistributeAmountController,
  type DistributeAmountParams,
} from './DistributeAmountController';
import { MemberAmountItem } from './MemberRow';

function createClubDistributeAmountScreen(deps: ClubMoneyDeps = defaultClubMoneyDeps) {
  return function ClubDistributeAmountScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<DistributeAmountParams>) {
    const [form, state] = usePageStore(
      () =>
        new DistributeAmountController(route.params ?? {}, {
          ...deps,
          // The controller calls this after a completed distribution, so a failed one leaves the
          // page and its entries in place.
          close: () => navigation.goBack(),
        }),
    );
    // Takes amounts in thousandths, as balance and rest give them. The two modes use different
    // formatters, and flooring is switched off for diamonds.
    const amount = (value: number) =>
      form.type === 2
        ? formatServerDiamondAmount(value, { floor: false })
        : formatServerIncomeAmount(value);
    // Read anew on each draw, because it depends on the entries, the balance and any unresolved
    // distribution. The raw rest decides here, while the text below stops at zero: with 5000 held
    // and 6000 entered, rest is -1000, the page shows 0 and the button is off.
    const ready = form.canConfirm();
    return (
      <ClubPage
        style={s.page}
        title={`${form.unit}分配`}
        testIDPrefix="club-distribute-amount"
        navigation={navigation}
      >
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <View style={s.card}>
            <Text style={s.line}>
              当前俱乐部钱包：{amount(form.balance() ?? 0)}
              {form.unit}
            </Text>
            <Text style={s.line} testID="distribute-rest">
              分配后剩余：{amount(Math.max(0, form.rest()))}
              {form.unit}
            </Text>
            <Text style={s.small}>· 在输入{form.unit}数量时只能输入整数</Text>
            <UnknownMoveNote text={state.unknown} testID="distribute-unknown" />
          </View>
          {form.members.map((member, index) => (
            <MemberAmountItem
              key={member.userId}
              index={index}
              member={member}
              unit={form.unit}
              value={state.entries[member.userId] ?? ''}
              onChange={(text) => form.setEntry(member.userId, text)}
            />
          ))}
        </ScrollView>
        <View style={s.bottomBar}>
          <TapButton
            style={s.mainButton}
            disabledStyle={s.mainButtonOff}
            disabled={!ready}
            onPress={() => form.confirm()}
          >
            <Text style={s.mainText}>确定分配</Text>
          </TapButton>
        </View>
      </ClubPage>
    );
  };
}

export const ClubDistributeAmountScreen = createClubDistributeAmountScreen();
