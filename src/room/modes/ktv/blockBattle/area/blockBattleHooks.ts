import { useState } from 'react';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readCountdownClock, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { getRoomPort } from '@/roomEngine/port';
import { useKTVSelector } from '@/roomKit';

import type { KtvBlockBattleClass } from '@/room/modes/ktv/blockBattle/KtvBlockBattle';

/** The current room's block battle, or null outside one. */
export function getBlockBattle(): KtvBlockBattleClass | null {
  return getRoomPort().getModeCapability('ktvBlockBattle');
}

/** A value of the block battle that redraws the piece only when it changes. */
export function useBlockBattleValue<T extends string | number | boolean>(
  read: (battle: KtvBlockBattleClass) => T,
  none: T,
): T {
  return useKTVSelector(() => {
    const battle = getBlockBattle();
    return battle ? read(battle) : none;
  });
}

const skillOf = (value: unknown): number | null =>
  typeof value === 'number' && value !== 0 ? value : null;

/** The target skill the user selected (1 bomb, 2 graffiti), or null. */
export function useBlockBattleUsingSkillType(): number | null {
  const [skill, setSkill] = useState(
    () => getBlockBattle()?.getBlockBattleUsingSkillType() ?? null,
  );
  useBusEvent(Events.ROOM_KTV_BLOCK_BATTLE_USING_SKILL_UPDATED, (payload) =>
    setSkill(skillOf(payload?.skillType)),
  );
  return skill;
}

/** Whole seconds left to a block battle end time (0 for none) on the battle's clock. */
export function useBlockBattleSecondsLeft(endTime: number): number {
  return useSecondsLeft(
    endTime > 0 ? endTime : null,
    () => getBlockBattle()?.getBlockBattleServerNow() ?? readCountdownClock('server'),
    { round: 'down' },
  );
}
