import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';

import { PROP_TYPE, type PropItem } from '@/base/props/propTypes';
import { PropConfigService } from '@/base/props/PropConfigService';

type Lookup = Pick<typeof PropConfigService, 'getItemById'>;

/** The entrance effects of a list of ids, in order; ids the catalogue lacks are dropped. */
export function buildTransportItems(
  ids: unknown,
  catalogue: Lookup = PropConfigService,
): PropItem[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => catalogue.getItemById(id))
    .filter(
      (item): item is PropItem => item !== null && Number(item.type) === PROP_TYPE.ENTRANCE_EFFECT,
    );
}

export function getTransportItemKey(item: PropItem, index: number): string {
  const id = textOf(item.id) || textOf(item.itemId);
  return id || String(index);
}

/** The user a vehicles answer is for; the requested one when the answer names none. */
export function transportAnswerUser(answer: unknown, requested: string): string {
  const data = isRecord(answer) ? answer : {};
  for (const field of ['targetId', 'zuvoId', 'userId']) {
    const text = trimmedTextOf(data[field]);
    if (text !== '') return text;
  }
  return requested;
}
