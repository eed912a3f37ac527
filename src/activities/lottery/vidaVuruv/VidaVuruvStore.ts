/**
 * One opening of VidaVuruv: ZuvIru's wheel (info, draws as paid moves, boxes, exchange, records,
 * concert) with a fishing run in place of the highlight. The run is a timer of its own that alone
 * ends it; the hook's animation is told to start and stop through a port, and never ends a draw.
 */
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { ZuvIruStore, type ZuvIruDeps } from '@/activities/lottery/zuvIru/ZuvIruStore';
import {
  findWinningBallIndex,
  getBoostRemainingSeconds,
} from '@/activities/lottery/zuvIru/zuvIruModel';
import { FISH_FINISH_DELAY, FISH_STYLE_TYPE } from './vidaVuruvModel';

export interface FishingTarget {
  /** Tells runs apart, so the view starts its values once per run. */
  id: number;
  targetIndex: number;
  item: LotteryAwardItem;
  boosted: boolean;
}

/** The display side of a run: the three progress values. `stop` sets them back to 0. */
export interface FishingAnimationPort {
  start(target: FishingTarget): void;
  stop(): void;
}

export interface VidaVuruvDeps extends ZuvIruDeps {
  /** Seconds left of the room's boost of a lottery type. */
  boostSeconds: (tab: LuckyWheelTab) => number;
}

const roomBoostSeconds = (tab: LuckyWheelTab) =>
  getBoostRemainingSeconds(
    RoomLuckyBoostSlice.get(tab).waitTime,
    ServerTimeService.getServerTimestamp(),
  );

/** The run the hook is on, apart from the sheet's state: the lake alone draws it. */
class FishingLine extends SnapshotStore<{ target: FishingTarget | null }> {
  show(target: FishingTarget | null): void {
    this.set({ target });
  }
}

export class VidaVuruvStore extends ZuvIruStore {
  readonly fishingLine = new FishingLine({ target: null });
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  private port: FishingAnimationPort | null = null;
  private fishingRuns = 0;
  private readonly boostSeconds: (tab: LuckyWheelTab) => number;

  constructor(deps: Partial<VidaVuruvDeps> & Pick<ZuvIruDeps, 'roomEnterData' | 'openPointsShop'>) {
    super({
      game: {
        styleType: FISH_STYLE_TYPE,
        infoFailed: '获取rodo数据失败',
        recordsScreen: 'VidaVuruvRecords',
      },
      ...deps,
    });
    this.boostSeconds = deps.boostSeconds ?? roomBoostSeconds;
  }

  readonly toast = (text: string): void => this.deps.toast(text);

  getFishing(): FishingTarget | null {
    return this.fishingLine.getState().target;
  }

  setAnimationPort(port: FishingAnimationPort | null): void {
    this.port = port;
    const fishing = this.getFishing();
    if (port && fishing) port.start(fishing);
  }

  private setFishing(target: FishingTarget | null): void {
    this.fishingLine.show(target);
  }

  /** The board of the tab shown when the answer came; the hook goes to the dearest gift's cell. */
  protected override beginRun(answer: Record<string, unknown>): void {
    const tab = this.state.activeTab;
    const cells = this.cells(tab);
    const index = findWinningBallIndex(answer, cells);
    const boosted = this.boostSeconds(tab) > 0;
    this.clearFishing();
    this.hideAward();
    const item = cells[index];
    if (!item) {
      this.showAwardPopup();
      return;
    }
    this.fishingRuns += 1;
    this.setFishing({ id: this.fishingRuns, targetIndex: index, item, boosted });
    this.finishTimer = setTimeout(() => {
      this.finishTimer = null;
      this.showAwardPopup();
    }, FISH_FINISH_DELAY);
    this.port?.start(this.getFishing() as FishingTarget);
  }

  protected override showAwardPopup(): void {
    this.clearFishing();
    super.showAwardPopup();
    // An answer with nothing won ends the run without a popup.
    if (this.state.award.items.length === 0) this.hideAward();
  }

  private clearFishing(): void {
    if (this.finishTimer) clearTimeout(this.finishTimer);
    this.finishTimer = null;
    this.port?.stop();
    if (this.getFishing()) this.setFishing(null);
  }

  override stopRun(): void {
    this.clearFishing();
    super.stopRun();
  }

  override dispose(): void {
    this.clearFishing();
    super.dispose();
  }
}
