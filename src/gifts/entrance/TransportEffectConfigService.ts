import { readNumber } from '@/base/format/numberText';
import { PropConfigService, type PropItem } from '@/base/props/PropConfigService';

import { getTransportEffectConfig, type TransportEffectRow } from './transportEffectConfig';

export interface TransportEffect extends TransportEffectRow {
  propItem: PropItem;
  /** The vehicle shows only while the couple partner is in the room. */
  checkCP: boolean;
}

export class TransportEffectConfigServiceClass {
  constructor(
    private readonly props: Pick<typeof PropConfigService, 'getItemById'> = PropConfigService,
  ) {}

  getEffectByTransportItemId(itemId: unknown): TransportEffect | null {
    const id = readNumber(itemId);
    if (!Number.isFinite(id) || id === 0) return null;
    const propItem = this.props.getItemById(id);
    if (!propItem) return null;
    const anim = readNumber(propItem.anim);
    if (!Number.isFinite(anim) || anim === 0) return null;
    const row = getTransportEffectConfig(anim);
    if (!row) return null;
    return { ...row, propItem, checkCP: propItem.checkCP === true };
  }
}

export const TransportEffectConfigService = new TransportEffectConfigServiceClass();
