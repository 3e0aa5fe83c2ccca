/**
 * The browser's swipeable row. The web build has no gesture-handler root (it
 * keeps that library out of the start-up bundle), so the row follows the
 * pointer through the responder system, which takes mouse drags and touches
 * alike: dragged left past half the buttons' width it opens, else it closes.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { SwipeRowProps } from './types';

export type { SwipeRowProps } from './types';

const START_DISTANCE = 8;

export function SwipeRow({ children, rightActions, actionsWidth, background, style, testID }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const [open, setOpen] = useState(false);

  const responder = useMemo(() => {
    const settle = (toOpen: boolean) => {
      openRef.current = toOpen;
      setOpen(toOpen);
      Animated.timing(offset, { toValue: toOpen ? -actionsWidth : 0, duration: 150, useNativeDriver: false }).start();
    };
    const start = () => (openRef.current ? -actionsWidth : 0);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(-actionsWidth, Math.min(0, start() + g.dx))),
      onPanResponderRelease: (_, g) => settle(start() + g.dx < -actionsWidth / 2),
      onPanResponderTerminate: () => settle(openRef.current),
      onPanResponderTerminationRequest: () => false,
    });
  }, [actionsWidth, offset]);

  return (
    <View style={[styles.row, style]} testID={testID} accessibilityState={{ expanded: open }}>
      <View style={[styles.actions, { width: actionsWidth }]}>{rightActions}</View>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.content, { backgroundColor: background, transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', justifyContent: 'center' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  content: { width: '100%' },
});
