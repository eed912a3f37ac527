/** The player's duel coin account as the lobby and the supply sheet show it. */
export interface ElementDuelSupplyAccount {
  score: number;
  leftClaimCount: number;
  maxClaimCount: number;
}

/** Below this many coins a player cannot sit down, and a free claim tops the account up. */
export const ELEMENT_DUEL_ENTRY_COINS = 200;

/** An account answer; a field the answer lacks keeps what `was` had. */
export const readSupplyAccount = (
  answer: Record<string, unknown>,
  was?: ElementDuelSupplyAccount | null,
): ElementDuelSupplyAccount => ({
  score: Number(answer.score ?? was?.score ?? 0),
  leftClaimCount: Number(answer.leftClaimCount ?? was?.leftClaimCount ?? 0),
  maxClaimCount: Number(answer.maxClaimCount ?? was?.maxClaimCount ?? 5),
});

export const canClaimSupply = (account: ElementDuelSupplyAccount | null) =>
  !!account && account.score < ELEMENT_DUEL_ENTRY_COINS && account.leftClaimCount > 0;

export const supplyClaimsText = (account: ElementDuelSupplyAccount | null) =>
  `剩余 ${account ? account.leftClaimCount : '--'}/${account?.maxClaimCount ?? 5} 次`;
