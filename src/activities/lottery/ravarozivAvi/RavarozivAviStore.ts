/**
 * One opening of RavarozivAvi: ZuvIru's wheel (info, paid draws, boxes, exchange, records,
 * concert) under style 4; the board plays ZuvIru's highlight run over closed magic boxes.
 */
import { ZuvIruStore, type ZuvIruDeps } from '@/activities/lottery/zuvIru/ZuvIruStore';
import { ADVENTURE_BOX_GAME } from './ravarozivAviModel';

export class RavarozivAviStore extends ZuvIruStore {
  constructor(deps: Partial<ZuvIruDeps> & Pick<ZuvIruDeps, 'roomEnterData' | 'openPointsShop'>) {
    super({ game: ADVENTURE_BOX_GAME, ...deps });
  }

  readonly toast = (text: string): void => this.deps.toast(text);
}
