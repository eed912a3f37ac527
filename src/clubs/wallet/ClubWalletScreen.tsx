/*
 * Draws the club wallet as two cards, gold and diamonds, each with a balance, an optional link to
 * its records and its actions. The controller supplies the club and the user's function codes; the
 * codes decide the record links and being the boss decides some of the buttons. The next pages get
 * the club from the state, so they open with the balances as last patched and not as first passed
 * in.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { ClubPage } from '@/clubs/ClubPage';
import { FitText } from '@/base/ui/FitText';
import { clubDiamondText, clubGoldText, hasFunction } from '@/clubs/clubRules';
import { usePageStore } from '@/base/stores/usePageStore';
import { ClubWalletController } from './WalletControllers';
import { defaultClubMoneyDeps, type ClubMoneyDeps, type ClubMoneyScreenProps } from './walletDeps';
import { DIAMOND_RECORD_TABS, GOLD_RECORD_TABS } from './walletRules';
import { ClubMoneyStyles as s } from './walletStyles';

/**
 * The gold income page uses this button too, so a change here shows on both pages.
 */
export function Action(props: { label: string; onPress(): void }) {
  return (
    <Pressable style={s.action} onPress={props.onPress} accessibilityRole="button">
      <Text style={s.actionText}>{props.label}</Text>
    </Pressable>
  );
}

/** One balance of the wallet: its name, its records link where the codes allow it, its actions. */
function BalanceCard(props: {
  testID: string;
  label: string;
  balance: string;
  /**
   * Null leaves the link out altogether; it is not drawn as disabled.
   */
  onRecords: (() => void) | null;
  /**
   * Null drops the whole row of actions. A fragment counts as present, so the diamond card has its
   * row for everyone.
   */
  actions: ReactNode;
}) {
  return (
    <View style={s.card} testID={props.testID}>
      <View style={s.cardHead}>
        <Text style={s.label}>{props.label}</Text>
        {props.onRecords ? (
          <Text style={s.link} onPress={props.onRecords}>
            {props.label}明细&gt;
          </Text>
        ) : null}
      </View>
      <FitText style={s.balance}>{props.balance}</FitText>
      {props.actions ? <View style={s.actions}>{props.actions}</View> : null}
    </View>
  );
}

export function createClubWalletScreen(deps: ClubMoneyDeps = defaultClubMoneyDeps) {
  return function ClubWalletScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<{ clubInfo?: unknown }>) {
    const [wallet, state] = usePageStore(
      () => new ClubWalletController(route.params?.clubInfo, deps),
    );
    // Being the boss hides or shows gold distribution and diamond withdrawal. The diamond
    // distribution button is drawn for everyone, and the controller checks the right when it is
    // pressed.
    const boss = wallet.isBoss();
    const clubInfo = state.club;
    // The tab tables are shared constants, so the records page is handed a new array and cannot
    // reorder or extend the original.
    const records = (title: string, typelist: readonly object[]) =>
      deps.navigate('RecordDetails', { clubId: wallet.clubId, title, typelist: [...typelist] });
    // Code 7 opens the gold records and code 9 the diamond records. The codes start as an empty
    // list, so neither link is there until the position answer arrives.
    return (
      <ClubPage
        style={s.page}
        title="俱乐部钱包"
        testIDPrefix="club-wallet"
        navigation={navigation}
      >
        <ScrollView contentContainerStyle={s.body}>
          <BalanceCard
            testID="club-wallet-gold"
            label="金币"
            balance={clubGoldText(clubInfo.gold)}
            onRecords={
              hasFunction(state.codes, 7) ? () => records('金币明细', GOLD_RECORD_TABS) : null
            }
            actions={
              boss ? (
                <Action
                  label="金币分配"
                  onPress={() => deps.navigate('ClubGoldIncome', { clubInfo })}
                />
              ) : null
            }
          />
          <BalanceCard
            testID="club-wallet-diamond"
            label={APP_DIAMOND_DISPLAY_NAME}
            balance={clubDiamondText(clubInfo.diamond)}
            onRecords={
              hasFunction(state.codes, 9) ? () => records('钻石明细', DIAMOND_RECORD_TABS) : null
            }
            actions={
              <>
                <Action label="注资" onPress={() => deps.navigate('ClubRecharge', { clubInfo })} />
                <Action
                  label={`${APP_DIAMOND_DISPLAY_NAME}分配`}
                  onPress={() => wallet.distributeDiamonds()}
                />
                {boss ? (
                  <Action
                    label={`${APP_DIAMOND_DISPLAY_NAME}提取`}
                    onPress={() => deps.navigate('ClubDiamondTransfer', { clubInfo })}
                  />
                ) : null}
              </>
            }
          />
        </ScrollView>
      </ClubPage>
    );
  };
}

export const ClubWalletScreen = createClubWalletScreen();
