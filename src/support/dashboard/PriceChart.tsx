/**
 * The favourites' price chart: a gold line through the values on black, the
 * vertical axis labelled at its top and bottom in dollars. Drawn with plain
 * views, one rotated bar for each stretch between two points.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GOLD } from './members/styles';

const STROKE = 2;

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartSegment {
  left: number;
  top: number;
  length: number;
  /** Radians, clockwise from the horizontal. */
  angle: number;
}

/**
 * The points of `values` in a box `width` by `height` (y down), spread evenly
 * across and scaled between the lowest and the highest value. Values that are
 * not finite are left out; a single value, or all equal, draws a level line
 * across the middle.
 */
export function chartPoints(values: readonly number[], width: number, height: number): ChartPoint[] {
  const shown = values.filter((value) => Number.isFinite(value));
  if (shown.length === 0 || width <= 0 || height <= 0) return [];
  const low = Math.min(...shown);
  const high = Math.max(...shown);
  const yOf = (value: number) => (high === low ? height / 2 : height - ((value - low) / (high - low)) * height);
  if (shown.length === 1) {
    const y = yOf(shown[0]!);
    return [
      { x: 0, y },
      { x: width, y },
    ];
  }
  const step = width / (shown.length - 1);
  return shown.map((value, index) => ({ x: index * step, y: yOf(value) }));
}

/** The bars joining each point to the next, placed by their centre and turned by their angle. */
export function chartSegments(points: readonly ChartPoint[]): ChartSegment[] {
  const segments: ChartSegment[] = [];
  for (let index = 1; index < points.length; index += 1) {
    const from = points[index - 1]!;
    const to = points[index]!;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.hypot(dx, dy);
    segments.push({
      left: (from.x + to.x) / 2 - length / 2,
      top: (from.y + to.y) / 2 - STROKE / 2,
      length,
      angle: Math.atan2(dy, dx),
    });
  }
  return segments;
}

function axisLabel(value: number): string {
  return `$${value.toFixed(2)}`;
}

export function PriceChart({ values, testID = 'price-chart' }: { values: readonly number[]; testID?: string }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const shown = values.filter((value) => Number.isFinite(value));
  const segments = chartSegments(chartPoints(shown, box.width, box.height));
  return (
    <View style={styles.chart} testID={testID}>
      <View style={styles.axis}>
        <Text style={styles.label}>{shown.length > 0 ? axisLabel(Math.max(...shown)) : ''}</Text>
        <Text style={styles.label}>{shown.length > 0 ? axisLabel(Math.min(...shown)) : ''}</Text>
      </View>
      <View style={styles.plot} onLayout={onLayout} testID={`${testID}-plot`}>
        {segments.map((segment, index) => (
          <View
            key={index}
            testID={`${testID}-segment`}
            style={[
              styles.segment,
              {
                left: segment.left,
                top: segment.top,
                width: segment.length,
                transform: [{ rotate: `${segment.angle}rad` }],
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: 200, width: '100%', flexDirection: 'row', backgroundColor: '#000', paddingVertical: 10 },
  axis: { justifyContent: 'space-between', paddingHorizontal: 6 },
  label: { color: GOLD, fontSize: 11 },
  plot: { flex: 1, marginRight: 10 },
  segment: { position: 'absolute', height: STROKE, backgroundColor: GOLD, borderRadius: STROKE / 2 },
});
