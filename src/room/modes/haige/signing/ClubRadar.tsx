/*
 * Draws three club rates as a radar chart with a legend below. `ClubRadar` turns the club record
 * into numbers and hands them to a memoised chart, which places one point per axis and joins the
 * points into a polygon. Rates, points, dots and legend entries are matched by index, so they must
 * all keep the order of `RADAR_AXES`.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';

import type { DataRecord } from '@/base/format/values';
import { RoomLightOverlayTheme, Spacing } from '@/base/styles';

import { getRadarPoint, RADAR_AXES, RADAR_CENTER, RADAR_SIZE, radarRates } from './clubRadar';

const theme = RoomLightOverlayTheme;
const ACCENT_FILL = 'rgba(217,149,22,0.28)';

/** The club's three rates as a radar chart, with each clamped rate listed under it. */
export function ClubRadar({ clubInfo }: { clubInfo: DataRecord | null }) {
  // A null club is passed on as it is, so `radarRates` has to cope with it.
  const rates = radarRates(clubInfo);
  // Plain numbers let `memo` compare the rates by value; an array built on each render would
  // differ every time and redraw the chart.
  return <RadarChart levelRate={rates[0]} taskRate={rates[1]} scoreRate={rates[2]} />;
}

const RadarChart = memo(function RadarChart({
  levelRate,
  taskRate,
  scoreRate,
}: {
  levelRate: number;
  taskRate: number;
  scoreRate: number;
}) {
  // Keeps the same array while the three numbers are unchanged; otherwise the `points` memo below,
  // which depends on it, would recompute on each render.
  const rates = useMemo(() => [levelRate, taskRate, scoreRate], [levelRate, taskRate, scoreRate]);
  const points = useMemo(
    () => RADAR_AXES.map((axis, index) => getRadarPoint(rates[index], axis.angle)),
    [rates],
  );
  // SVG takes the corners as "x,y" pairs split by spaces, so a first point at x 71, y 35.5 starts
  // the string with "71,35.5". When all rates are 0, the corners coincide at the centre and only
  // the dots and the stroke mark the spot.
  const polygon = points.map((p) => `${p.x},${p.y}`).join(' ');
  return (
    <View style={styles.root} testID="club-radar">
      <Svg width={RADAR_SIZE} height={RADAR_SIZE}>
        <Circle
          cx={RADAR_CENTER}
          cy={RADAR_CENTER}
          r={70}
          stroke={theme.borderStrong}
          fill={theme.badge}
        />
        <Circle
          cx={RADAR_CENTER}
          cy={RADAR_CENTER}
          r={35.5}
          stroke={theme.borderStrong}
          fill="none"
        />
        {RADAR_AXES.map((axis) => {
          // Each spoke ends where a rate of 100 would lie, so a dot's place along it shows its
          // share of the full rate.
          const end = getRadarPoint(100, axis.angle);
          return (
            <Line
              key={axis.field}
              x1={RADAR_CENTER}
              y1={RADAR_CENTER}
              x2={end.x}
              y2={end.y}
              stroke={theme.borderStrong}
            />
          );
        })}
        <Polygon
          testID="club-radar-polygon"
          points={polygon}
          stroke={theme.accent}
          strokeWidth={2}
          fill={ACCENT_FILL}
        />
        {points.map((p, index) => (
          <Circle
            key={RADAR_AXES[index].field}
            testID={`club-radar-dot-${RADAR_AXES[index].field}`}
            cx={p.x}
            cy={p.y}
            r={4}
            fill={theme.accent}
          />
        ))}
      </Svg>
      <View style={styles.legend}>
        {RADAR_AXES.map((axis, index) => (
          <View key={axis.field} style={styles.legendItem}>
            <Text style={styles.legendLabel}>{axis.label}</Text>
            <Text style={styles.legendValue} testID={`club-radar-rate-${axis.field}`}>
              {String(rates[index])}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  legend: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.sm },
  legendItem: { flex: 1, alignItems: 'center' },
  legendLabel: { fontSize: 12, color: theme.textSecondary },
  legendValue: { fontSize: 14, fontWeight: '700', color: theme.textPrimary },
});
