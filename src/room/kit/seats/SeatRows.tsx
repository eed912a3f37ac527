import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SeatRowsProps {
  /** Seat numbers, row by row. */
  rows: readonly (readonly number[])[];
  rowGap: number;
  paddingHorizontal: number;
  paddingBottom: number;
  testID?: string;
  renderSeat(seat: number): ReactNode;
}

/** Rows of seats spread evenly, as the game areas lay out their guests. */
export function SeatRows({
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
