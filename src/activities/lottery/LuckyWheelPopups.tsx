import { useMemo, type ComponentType } from 'react';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import { buildDebrisExchangeItems, type DebrisExchangeItem } from './starTrip/starTripRecords';

/** The popups' part of a lucky wheel's state. */
export interface LuckyWheelPopupState {
  award: { visible: boolean; items: LotteryAwardItem[] };
  exchange: { visible: boolean; exchangingGiftId: number | null };
  record: {
    visible: boolean;
    rows: Record<string, unknown>[];
    loading: boolean;
    hasMore: boolean;
  };
  box: { visible: boolean; submitting: boolean };
}

/** What the popups ask of a lucky wheel's store. */
export interface LuckyWheelPopupStore {
  hideAward(): void;
  debrisCount(): number;
  showExchange(visible: boolean): void;
  askExchange(goods: DebrisExchangeItem): void;
  hideRecords(): void;
  loadRecords(more?: boolean): void;
  boxCount(): number;
  cancelBoxDialog(): void;
  submitBoxes(input: string): boolean;
}

export interface AwardPopupProps {
  items: LotteryAwardItem[];
  onClose: () => void;
}

export interface ExchangePopupProps {
  debris: number;
  goods: DebrisExchangeItem[];
  exchangingGiftId: number | null;
  onClose: () => void;
  onExchange: (goods: DebrisExchangeItem) => void;
}

export interface RecordPopupProps {
  rows: Record<string, unknown>[];
  loading: boolean;
  hasMore: boolean;
  onClose: () => void;
  onLoadMore: () => void;
}

export interface BoxDialogProps {
  boxCount: number;
  /** What the game calls its boxes. */
  boxName?: string;
  submitting: boolean;
  onCancel: () => void;
  onSubmit: (input: string) => boolean;
}

/** Each game draws the four popups its own way. */
export interface LuckyWheelPopupParts {
  Award: ComponentType<AwardPopupProps>;
  Exchange: ComponentType<ExchangePopupProps>;
  Record: ComponentType<RecordPopupProps>;
  /** Drawn with the box count as its key, so a new count starts the field afresh. */
  Box: ComponentType<BoxDialogProps>;
}

/** A lucky wheel's popups, as its store says; the box dialog lies above the others. */
export function LuckyWheelPopups({
  store,
  state,
  parts: { Award, Exchange, Record, Box },
  boxName,
}: {
  store: LuckyWheelPopupStore;
  state: LuckyWheelPopupState;
  parts: LuckyWheelPopupParts;
  /** What the game calls its boxes. */
  boxName?: string;
}) {
  // Looked up once, when the overlay first draws.
  const goods = useMemo(() => buildDebrisExchangeItems(), []);
  return (
    <>
      {state.award.visible ? (
        <Award items={state.award.items} onClose={() => store.hideAward()} />
      ) : null}
      {state.exchange.visible ? (
        <Exchange
          debris={store.debrisCount()}
          goods={goods}
          exchangingGiftId={state.exchange.exchangingGiftId}
          onClose={() => store.showExchange(false)}
          onExchange={(item) => store.askExchange(item)}
        />
      ) : null}
      {state.record.visible ? (
        <Record
          rows={state.record.rows}
          loading={state.record.loading}
          hasMore={state.record.hasMore}
          onClose={() => store.hideRecords()}
          onLoadMore={() => store.loadRecords(true)}
        />
      ) : null}
      {state.box.visible ? (
        <Box
          key={store.boxCount()}
          boxCount={store.boxCount()}
          boxName={boxName}
          submitting={state.box.submitting}
          onCancel={() => store.cancelBoxDialog()}
          onSubmit={(input) => store.submitBoxes(input)}
        />
      ) : null}
    </>
  );
}
