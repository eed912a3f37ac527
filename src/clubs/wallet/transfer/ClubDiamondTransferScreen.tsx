/*
 * Shows the page that takes diamonds out of a club: what would be left, the amount field and the
 * extraction button. The controller holds the typed text and the club balance, and each render
 * reads remaining() and canTransfer() from it again. A tap goes to press(), which passes the
 * account checks and a confirming dialog before anything is sent. Balances are in thousandths of a
 * diamond, the typed amount in whole ones.
 */
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME as D } from '@/base/format/displayNames';
import { TapButton } from '@/base/ui/TapButton';
import { ClubPage } from '@/clubs/ClubPage';
import { usePageStore } from '@/base/stores/usePageStore';
import type { ClubMoneyScreenProps } from '@/clubs/wallet/walletDeps';
import { ClubMoneyStyles as s } from '@/clubs/wallet/walletStyles';
import { UnknownMoveNote } from '@/clubs/wallet/UnknownMoveNote';
import { DiamondTransferController } from './PurseControllers';
import { defaultClubPurseDeps, type ClubPurseDeps } from './transferDeps';
import { TextLines } from '@/clubs/TextLines';

const NOTES = [
  '注意事项',
  '· 使用钻石钱包功能需绑定身份证',
  '· 每日最多提取3次俱乐部钻石',
  '· 提取的钻石数量必须为整数',
];
/**
 * Asks for no flooring: 5500 thousandths are five and a half diamonds, though fillAll() can enter
 * only the whole 5.
 */
const exact = (value: number) => formatServerDiamondAmount(value, { floor: false });

function createClubDiamondTransferScreen(deps: ClubPurseDeps = defaultClubPurseDeps) {
  return function ClubDiamondTransferScreen({
    navigation,
    route,
  }: ClubMoneyScreenProps<{ clubInfo?: unknown }>) {
    // Without route params the controller gets an empty object and starts from a club balance of
    // 0, so no amount passes canTransfer().
    const [form, state] = usePageStore(
      () => new DiamondTransferController(route.params ?? {}, deps),
    );
    // With 5500 in the club, 5 is ready and leaves 500; 6 is not, as 6000 exceeds the balance. The
    // button also gets tapsWhileDisabled, so that a tap can still reach press(), which asks for
    // identity and Alipay before it looks at the amount.
    const ready = form.canTransfer();
    return (
      <ClubPage
        style={s.page}
        title={`${D}提取`}
        testIDPrefix="club-transfer"
        navigation={navigation}
      >
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <View style={s.card}>
            <Text style={s.label}>当前俱乐部钱包</Text>
            <Text style={s.balance} testID="club-transfer-remaining">
              {exact(form.remaining())}
              {D}
            </Text>
            <Text style={s.line}>
              可提取：{exact(state.clubDiamond)}
              {D}
            </Text>
          </View>
          <View style={s.card}>
            <Text style={s.label}>提取数量</Text>
            <View style={s.row}>
              <TextInput
                style={s.input}
                value={state.input}
                onChangeText={form.setInput}
                keyboardType="number-pad"
                accessibilityLabel="提取数量"
              />
              <Pressable onPress={() => form.fillAll()} accessibilityRole="button">
                <Text style={s.headerAction}>全部</Text>
              </Pressable>
            </View>
          </View>
          <UnknownMoveNote text={state.unknown} testID="club-transfer-unknown" />
          <TapButton
            style={s.mainButton}
            disabledStyle={s.mainButtonOff}
            onPress={() => form.press()}
            disabled={!ready}
            tapsWhileDisabled
          >
            <Text style={s.mainText}>提取</Text>
          </TapButton>
          <View style={s.card}>
            <TextLines lines={NOTES} style={s.line} />
          </View>
        </ScrollView>
      </ClubPage>
    );
  };
}

export const ClubDiamondTransferScreen = createClubDiamondTransferScreen();
