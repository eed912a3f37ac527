import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { finiteOrNull, isPresent } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { answerData, emitEvent, requireAnswerData } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { WalletStore } from '@/wallet';

/** The first present of the fields, else 1, kept when it is a number above 0. */
function createdManorLevel(data: Record<string, unknown>): number | null {
  const raw = [data.manorLevel, data.lv, data.level].find(isPresent) ?? 1;
  const level = readNumber(raw);
  return Number.isFinite(level) && level > 0 ? level : null;
}

/**
 * The manor answers that do more than emit their event: the own level in the runtime login
 * data, the sound waves a box gives, the income notice. The rest come from the catalogue.
 */
export const manorHandlers: HandlerTable = {
  Rsp_ManorIncomeChangeNotice: (body) => {
    const data = requireAnswerData(body);
    if (readNumber(data.type) !== 1) return;
    EventBus.emit(Events.SHOW_GLOBAL_PUSH_NOTICE, { title: data.title, msg: data.msg });
  },
  Rsp_ManorCreateAction(body) {
    const data = answerData(body);
    const level = createdManorLevel(data);
    if (level !== null) GlobalDataStore.setRuntimeLoginData({ manorLevel: level });
    emitEvent('MANOR_CREATE_SUCCESS', data);
  },
  Rsp_ManorUpLevelAction(body) {
    const data = answerData(body);
    // Type 0 is the manor itself; other types are its shops.
    const level = finiteOrNull(data.lv);
    if (finiteOrNull(data.type) === 0 && level !== null) {
      GlobalDataStore.setRuntimeLoginData({ manorLevel: level });
    }
    emitEvent('MANOR_UP_LEVEL_SUCCESS', data);
  },
  Rsp_ManorOpenBoxAction(body) {
    const data = answerData(body);
    // Store first, so the event's listeners read the new balance.
    const soundWaves = finiteOrNull(data.stickSize);
    if (soundWaves !== null) WalletStore.setSoundWaveBalance(soundWaves);
    emitEvent('MANOR_OPEN_BOX_SUCCESS', data);
  },
};
