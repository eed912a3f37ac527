import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoomRenderKey } from '@/roomKit/selectors';

/** The spacing of a block of seat rows. */
export interface SeatRowsLayout {
  rowGap: number;
  paddingHorizontal: number;
  paddingBottom: number;
}

interface SeatRowsProps extends SeatRowsLayout {
  /** Seat numbers, row by row. */
  rows: readonly (readonly number[])[];
  testID?: string;
  renderSeat(seat: number): ReactNode;
}

/** Rows of seats spread evenly, as the game areas lay out their guests. */
function SeatRows({
  rows,
  rowGap,
  paddingHorizontal,
  paddingBottom,
  testID,
  renderSeat,
}: SeatRowsProps) {
  return (
    <View style={{ rowGap, paddingHorizontal, paddingBottom }} testID={testID}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(renderSeat)}
        </View>
      ))}
    </View>
  );
}

export interface KeyedSeatViewProps<L> {
  seat: number;
  layout: L;
  renderKey: string;
}

export interface KeyedSeatRowsProps<L extends SeatRowsLayout> {
  rows: readonly (readonly number[])[];
  layout: L;
  testID: string;
  /** The mode's selector hook: redraws on its events when the key changes. */
  useSelector<T extends RoomRenderKey>(selector: () => T): T;
  /** What one seat draws, as key text. */
  seatKey(seat: number): string;
  /** A memoised view; it draws again only when its seat's key changes. */
  SeatView: ComponentType<KeyedSeatViewProps<L>>;
}

/** Eight seats, 1 to 4 above 5 to 8. */
export const EIGHT_SEAT_ROWS = Object.freeze([
  Object.freeze([1, 2, 3, 4]),
  Object.freeze([5, 6, 7, 8]),
]);

/** Rows of seats, each redrawn on its own key through the mode's selector. */
function KeyedSeatRows<L extends SeatRowsLayout>({
  rows,
  layout,
  testID,
  useSelector,
  seatKey,
  SeatView,
}: KeyedSeatRowsProps<L>) {
  return (
    <SeatRows
      rows={rows}
      rowGap={layout.rowGap}
      paddingHorizontal={layout.paddingHorizontal}
      paddingBottom={layout.paddingBottom}
      testID={testID}
      renderSeat={(seat) => (
        <KeyedSeat
          key={seat}
          seat={seat}
          layout={layout}
          useSelector={useSelector}
          seatKey={seatKey}
          SeatView={SeatView as ComponentType<KeyedSeatViewProps<unknown>>}
        />
      )}
    />
  );
}

/** A mode's seat area over `KeyedSeatRows`, drawn at the given layout or its own. */
export function keyedSeatArea<L extends SeatRowsLayout>(area: KeyedSeatRowsProps<L>) {
  return function KeyedSeatArea({ layout = area.layout }: { layout?: L }) {
    return <KeyedSeatRows {...area} layout={layout} />;
  };
}

interface KeyedSeatProps {
  seat: number;
  layout: unknown;
  useSelector<T extends RoomRenderKey>(selector: () => T): T;
  seatKey(seat: number): string;
  SeatView: ComponentType<KeyedSeatViewProps<unknown>>;
}

function KeyedSeat({ seat, layout, useSelector, seatKey, SeatView }: KeyedSeatProps) {
  const renderKey = useSelector(() => seatKey(seat));
  return <SeatView seat={seat} layout={layout} renderKey={renderKey} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
