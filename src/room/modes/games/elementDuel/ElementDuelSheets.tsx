/*
 * Draws the supply sheet, where a player claims free coins or trades diamonds for coins. The
 * screen component loads the account once per opening and owns the account state, the busy flag
 * and the open flag, while the body inside the sheet frame sends the claim and exchange requests
 * through the ports. Both requests share one busy flag, so a claim and an exchange never overlap.
 * Answers flow back as updates to the account, which are dropped once the sheet is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { SharedRun } from '@/base/async/SharedRuns';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { isRecord } from '@/base/format/values';
import type { RoomOverlayScreenProps } from '@/roomKit';

import {
  ELEMENT_PANEL_IMAGES,
  ElementCoinAmount,
  ElementExchangeTile,
  confirmElementExchange,
} from '@/room/modes/games/panelParts';
import { ElementButton, ElementCountdown } from './ElementDuelButtons';
import {
  ELEMENT_DUEL_CURRENCY_NAME as COIN,
  ELEMENT_DUEL_EXCHANGE_TIERS,
  type ElementDuelExchangeTier,
} from './elementDuelConstants';
import { defaultSheetPorts, Sheet, type SheetPorts } from './ElementDuelSheetFrame';
import {
  canClaimSupply,
  readSupplyAccount,
  supplyClaimsText,
  type ElementDuelSupplyAccount,
} from './elementDuelSupply';
import { ElementDuelStyles as S } from './elementDuelTheme';
import { useDuelSelector } from './useDuelTable';

/** Tiers offered to a bankrupt player: 2, 30 and 120 diamonds. */
const BANKRUPTCY_TIERS = new Set([1, 2, 4]);

/** The coin supply: free claims and the diamond exchange; fewer tiers for a bankrupt player. */
export function ElementDuelSupplyScreen({
  route,
  navigation,
  ports: given,
}: RoomOverlayScreenProps & { ports?: SheetPorts }) {
  // The ports are fixed at the first render, so a caller that passes a new object later does not
  // restart the account load below.
  const [ports] = useState(() => given ?? defaultSheetPorts());
  const bankruptcy = route.params.bankruptcy === true;
  const [account, setAccount] = useState<ElementDuelSupplyAccount | null>(null);
  // The ref guards overlapping presses at once; the state redraws the disabled controls.
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  // Writes the ref and the state together; setting just one would leave the press guard and the
  // drawn buttons in disagreement.
  const setBusyFlag = (value: boolean) => {
    busy.current = value;
    setBusyShown(value);
  };
  // False after unmount, so an answer that arrives late changes no state.
  const open = useRef(true);
  // Zero stands for no player or no deadline, and the body reads it as not bankrupt.
  const deadline = useDuelSelector((duel) => Number(duel.getPlayer()?.bankruptcyDeadline ?? 0));
  // One account load per opening: the effects run again at once share it.
  const [accountLoad] = useState(() => new SharedRun<unknown>());
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has already turned it off.
    open.current = true;
    void accountLoad
      .run(() => ports.request('ElementDuelUserInfo'))
      .then((answer) => {
        // An answer that is not a record leaves the account null, and the body has to draw with
        // that.
        if (open.current && isRecord(answer)) setAccount(readSupplyAccount(answer));
      });
    return () => {
      open.current = false;
    };
  }, [accountLoad, ports]);
  return (
    <Sheet
      title={bankruptcy ? '补充元素币' : '元素币补给'}
      navigation={navigation}
      testID="element-duel-supply"
    >
      {(controls) => (
        <SupplyBody
          ports={ports}
          bankruptcy={bankruptcy}
          deadline={deadline}
          account={account}
          setAccount={(update) => open.current && setAccount(update)}
          busy={busy}
          busyShown={busyShown}
          setBusyFlag={setBusyFlag}
          closeNow={(followUp) => controls.closeNow(followUp)}
        />
      )}
    </Sheet>
  );
}

function SupplyBody({
  ports,
  bankruptcy,
  deadline,
  account,
  setAccount,
  busy,
  busyShown,
  setBusyFlag,
  closeNow,
}: {
  ports: SheetPorts;
  bankruptcy: boolean;
  deadline: number;
  account: ElementDuelSupplyAccount | null;
  /**
   * Takes an updater, so an answer is merged into the account as it stands on arrival and not as
   * it stood at the press.
   */
  setAccount: (
    update: (was: ElementDuelSupplyAccount | null) => ElementDuelSupplyAccount | null,
  ) => void;
  busy: React.RefObject<boolean>;
  busyShown: boolean;
  setBusyFlag: (value: boolean) => void;
  closeNow: (followUp?: () => void) => void;
}) {
  // A bankrupt player's sheet goes the moment the server drops the deadline.
  useEffect(() => {
    // The negated test also closes the sheet for a deadline that is not a number, which a plain
    // comparison with zero would miss.
    if (bankruptcy && !(deadline > 0)) closeNow();
  }, [bankruptcy, deadline, closeNow]);
  const claim = async () => {
    // Reads the ref because a second press can come before the redraw that disables the button.
    if (busy.current) return;
    setBusyFlag(true);
    const answer = await ports.request('ElementDuelClaim');
    setBusyFlag(false);
    if (!isRecord(answer)) return;
    // The answer is laid over the known account, so fields it leaves out keep their old values;
    // with no account yet it is read by itself.
    setAccount((was) => readSupplyAccount({ ...(was ?? {}), ...answer }));
  };
  const exchange = async (tier: ElementDuelExchangeTier) => {
    if (busy.current) return;
    // The balance is counted in thousandths of a diamond, so the 30 diamond tier needs a balance
    // of at least 30000.
    if (ports.diamondBalance() < tier.diamond * 1000) {
      // Too small a balance sends no request: the sheet closes and the recharge page is handed
      // over as the follow-up.
      closeNow(() => void ports.openRecharge());
      return;
    }
    setBusyFlag(true);
    const answer = await ports.request('ElementDuelBuy', { id: tier.id });
    setBusyFlag(false);
    if (!isRecord(answer)) return;
    // Just the score is taken from the answer, and the old score stays if it has none. An account
    // that never loaded stays null, though the success toast still appears.
    setAccount((was) => (was ? { ...was, score: Number(answer.score ?? was.score) } : was));
    ports.toast('兑换成功');
  };
  const askExchange = (tier: ElementDuelExchangeTier) => {
    // The flag is tested here and again in exchange, since another request may have started while
    // the confirmation was open.
    if (busy.current) return;
    confirmElementExchange(ports.alert, tier, (chosen) => void exchange(chosen));
  };
  const tiers = ELEMENT_DUEL_EXCHANGE_TIERS.filter(
    (tier) => !bankruptcy || BANKRUPTCY_TIERS.has(tier.id),
  );
  // Uses the state and not the ref, because the button has to be redrawn when the flag changes.
  const canClaim = !busyShown && canClaimSupply(account);
  return (
    <ScrollView contentContainerStyle={S.sheetScroll}>
      <View style={S.supplyHero}>
        <Image source={ELEMENT_PANEL_IMAGES.supplyCoin} style={S.exchangeCoin} />
        <View>
          <Text style={S.panelMuted}>{`账户${COIN}`}</Text>
          <ElementCoinAmount value={account?.score} large />
        </View>
      </View>
      {bankruptcy && deadline > 0 ? (
        <View style={S.supplyTime}>
          <Text style={S.panelMuted}>重买剩余时间</Text>
          <ElementCountdown endTime={deadline} />
        </View>
      ) : null}
      <View style={S.supplyFree}>
        <Text style={S.panelHeading}>免费补给</Text>
        <Text style={S.panelText}>{supplyClaimsText(account)}</Text>
        <ElementButton
          primary
          disabled={!canClaim}
          title={`免费领取200${COIN}`}
          onPress={() => void claim()}
        />
      </View>
      <Text style={S.panelHeading}>{`${APP_DIAMOND_DISPLAY_NAME}兑换`}</Text>
      <View style={S.exchangeGrid}>
        {tiers.map((tier) => (
          <ElementExchangeTile
            key={tier.id}
            tier={tier}
            disabled={busyShown}
            onPress={askExchange}
          />
        ))}
      </View>
      <Text style={S.panelHint}>局中兑换的元素币不增加当前局可下注额度，后续开局生效。</Text>
    </ScrollView>
  );
}

export { ElementDuelInviteScreen } from './ElementDuelInviteSheet';
export type { SheetPorts } from './ElementDuelSheetFrame';
