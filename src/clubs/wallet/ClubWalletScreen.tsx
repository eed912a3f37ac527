import { Pressable, ScrollView, Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/app/format/displayNames';
import { BackHeader } from '@/settings';
import { clubDiamondText, clubGoldText, hasFunction } from '@/clubs/clubRules';
import { useClubModel } from '@/clubs/useClubModel';
import { ClubWalletController } from './WalletControllers';
import { defaultClubMoneyDeps, type ClubMoneyDeps, type ClubMoneyScreenProps } from './walletDeps';
import { DIAMOND_RECORD_TABS, GOLD_RECORD_TABS } from './walletRules';
import { ClubMoneyStyles as s } from './walletStyles';

export function Action(props: { label: string; onPress(): void }) {
  return (
    <Pressable style={s.action} onPress={props.onPress} accessibilityRole="button">
      <Text style={s.actionText}>{props.label}</Text>
    </Pressable>
  );
}

export function createClubWalletScreen(deps: ClubMoneyDeps = defaultClubMoneyDeps) {
  return function ClubWalletScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<{ clubInfo?: unknown }>) {
    const [wallet, state] = useClubModel(
      () => new ClubWalletController(route.params?.clubInfo, deps),
    );
    const boss = wallet.isBoss();
    const clubInfo = state.club;
    const records = (title: string, typelist: readonly object[]) =>
      deps.navigate('RecordDetails', { clubId: wallet.clubId, title, typelist: [...typelist] });
    return (
      <View style={s.page}>
        <BackHeader
          title="俱乐部钱包"
          onBack={() => navigation.goBack()}
          testIDPrefix="club-wallet"
        />
        <ScrollView contentContainerStyle={s.body}>
          <View style={s.card} testID="club-wallet-gold">
            <View style={s.cardHead}>
              <Text style={s.label}>金币</Text>
              {hasFunction(state.codes, 7) ? (
                <Text style={s.link} onPress={() => records('金币明细', GOLD_RECORD_TABS)}>
                  金币明细&gt;
                </Text>
              ) : null}
            </View>
            <Text style={s.balance} numberOfLines={1} adjustsFontSizeToFit>
              {clubGoldText(clubInfo.gold)}
            </Text>
            {boss ? (
              <View style={s.actions}>
                <Action
                  label="金币分配"
                  onPress={() => deps.navigate('ClubGoldIncome', { clubInfo })}
                />
              </View>
            ) : null}
          </View>
          <View style={s.card} testID="club-wallet-diamond">
            <View style={s.cardHead}>
              <Text style={s.label}>{APP_DIAMOND_DISPLAY_NAME}</Text>
              {hasFunction(state.codes, 9) ? (
                <Text style={s.link} onPress={() => records('钻石明细', DIAMOND_RECORD_TABS)}>
                  {APP_DIAMOND_DISPLAY_NAME}明细&gt;
                </Text>
              ) : null}
            </View>
            <Text style={s.balance} numberOfLines={1} adjustsFontSizeToFit>
              {clubDiamondText(clubInfo.diamond)}
            </Text>
            <View style={s.actions}>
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
            </View>
          </View>
        </ScrollView>
      </View>
    );
  };
}

export const ClubWalletScreen = createClubWalletScreen();
