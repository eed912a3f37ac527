import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A place of a game area, in points from the area's top left. */
export interface SpareArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Tells the room which view marks one spare place now (`null`: gone); the room measures it
 * against its game area whenever either is laid out.
 */
export type SpareAreaReport = (owner: object, view: View | null) => void;

const ReportContext = createContext<SpareAreaReport | null>(null);

/** The live room hears its game area's spare places through this. */
export const SpareAreaReportProvider = ReportContext.Provider;

const TakenContext = createContext<((delta: 1 | -1) => void) | null>(null);

/**
 * An empty place of a mode's game area where the room may rest its floating entrances, so
 * that a small window still keeps them off the chat. It reports itself while drawn and
 * `free`; the mode draws it only where none of its own pieces stand.
 */
export function RoomSpareArea({
  style,
  free = true,
}: {
  style?: StyleProp<ViewStyle>;
  free?: boolean;
}) {
  const report = useContext(ReportContext);
  const view = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const tell = useCallback(
    () => report?.(owner, free ? view.current : null),
    [report, owner, free],
  );
  useEffect(() => {
    tell();
    return () => report?.(owner, null);
  }, [tell, report, owner]);
  return (
    <View ref={view} style={style} pointerEvents="none" onLayout={tell} testID="room-spare-area" />
  );
}

/**
 * A row whose spare place gives way while any of its panels is drawn: each panel draws a
 * `SpareAreaTaken` beside what it shows.
 */
export function SpareAreaRow({
  children,
  spareStyle,
}: {
  children: ReactNode;
  spareStyle?: StyleProp<ViewStyle>;
}) {
  const [taken, setTaken] = useState(0);
  const take = useCallback((delta: 1 | -1) => setTaken((count) => count + delta), []);
  return (
    <TakenContext.Provider value={take}>
      <RoomSpareArea style={spareStyle} free={taken === 0} />
      {children}
    </TakenContext.Provider>
  );
}

/** Marks its row's spare place taken for as long as it is drawn. */
export function SpareAreaTaken() {
  const take = useContext(TakenContext);
  useEffect(() => {
    if (!take) return;
    take(1);
    return () => take(-1);
  }, [take]);
  return null;
}
