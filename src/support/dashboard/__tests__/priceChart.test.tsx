import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { chartPoints, chartSegments, PriceChart } from '../PriceChart';

describe('the price chart', () => {
  it.each([
    [
      'spread evenly and scaled between the lowest and highest value',
      [1, 3, 2],
      [
        { x: 0, y: 100 },
        { x: 50, y: 0 },
        { x: 100, y: 50 },
      ],
    ],
    [
      'one value is a level line across the middle',
      [1],
      [
        { x: 0, y: 50 },
        { x: 100, y: 50 },
      ],
    ],
    [
      'equal values lie in the middle',
      [4, 4],
      [
        { x: 0, y: 50 },
        { x: 100, y: 50 },
      ],
    ],
    [
      'values that are not finite are left out',
      [2, Number.NaN, 4],
      [
        { x: 0, y: 100 },
        { x: 100, y: 0 },
      ],
    ],
    ['no values, no points', [], []],
  ])('places the points: %s', (_, values, points) => {
    expect(chartPoints(values, 100, 100)).toEqual(points);
  });

  it('joins each point to the next with a bar of its length and angle, centred between them', () => {
    const [rising, level] = chartSegments([
      { x: 0, y: 40 },
      { x: 30, y: 0 },
      { x: 60, y: 0 },
    ]);
    expect(rising!.length).toBeCloseTo(50);
    expect(rising!.angle).toBeCloseTo(Math.atan2(-40, 30));
    expect(rising!.left + rising!.length / 2).toBeCloseTo(15);
    expect(rising!.top + 1).toBeCloseTo(20);
    expect(level).toEqual({ left: 30, top: -1, length: 30, angle: 0 });
  });

  it('draws a line of values - 1 bars once laid out, labelled in dollars at top and bottom', () => {
    render(<PriceChart values={[10, 12.5, 11, 14]} />);
    expect(screen.queryAllByTestId('price-chart-segment')).toHaveLength(0);
    fireEvent(screen.getByTestId('price-chart-plot'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 180 } },
    });
    const bars = screen.getAllByTestId('price-chart-segment');
    expect(bars).toHaveLength(3);
    const first = StyleSheet.flatten(bars[0]!.props.style);
    expect(first.backgroundColor).toBe('#d2a32f');
    expect(first.transform).toEqual([{ rotate: `${Math.atan2(-112.5, 100)}rad` }]);
    expect(screen.getByText('$14.00')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
  });

  it('draws the starting single value as one level bar across the plot', () => {
    render(<PriceChart values={[1]} />);
    fireEvent(screen.getByTestId('price-chart-plot'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 180 } },
    });
    const bars = screen.getAllByTestId('price-chart-segment');
    expect(bars).toHaveLength(1);
    expect(StyleSheet.flatten(bars[0]!.props.style)).toMatchObject({ width: 300, top: 89 });
  });
});
