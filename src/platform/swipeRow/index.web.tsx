/**
 * The browser's swipeable row. The web build has no gesture-handler root (it
 * keeps that library out of the start-up bundle), and react-native-web's
 * responder system lets no ancestor take a gesture from a pressable child, so
 * the row follows the page's pointer events itself: mouse drags and touches
 * alike. Dragged left past half the buttons' width it opens, else it closes;
 * the click that ends a drag presses nothing, and a tap on an open row closes it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { SwipeRowProps } from './types';

export type { SwipeRowProps } from './types';

const START_DISTANCE = 8;

export function SwipeRow({ children, rightActions, actionsWidth, background, style, testID }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const row = useRef<View>(null);
  const content = useRef<View>(null);
  const openRef = useRef(false);
  const [open, setOpen] = useState(false);
  // The buttons are drawn only while the row is moved aside (or moving), so a closed row hides them.
  const [revealed, setRevealed] = useState(false);

  useEffect(() => {
    const element = row.current as unknown as HTMLElement | null;
    const front = content.current as unknown as HTMLElement | null;
    if (!element || !front || typeof element.addEventListener !== 'function') return undefined;
    const clamp = (value: number) => Math.max(-actionsWidth, Math.min(0, value));
    const settle = (toOpen: boolean) => {
      openRef.current = toOpen;
      setOpen(toOpen);
      if (toOpen) setRevealed(true);
      Animated.timing(offset, { toValue: toOpen ? -actionsWidth : 0, duration: 150, useNativeDriver: false }).start(
        () => {
          if (!openRef.current) setRevealed(false);
        },
      );
    };
    let tracking = false;
    let dragging = false;
    let swallowClick = false;
    let startX = 0;
    let startY = 0;
    let base = 0;
    let lastX = 0;

    const down = (event: PointerEvent) => {
      if (event.button !== 0) return;
      tracking = true;
      dragging = false;
      startX = lastX = event.clientX;
      startY = event.clientY;
      base = openRef.current ? -actionsWidth : 0;
    };
    const move = (event: PointerEvent) => {
      if (!tracking) return;
      lastX = event.clientX;
      const dx = event.clientX - startX;
      const dy = event.clientY - startY;
      if (!dragging) {
        if (Math.abs(dy) > START_DISTANCE && Math.abs(dy) >= Math.abs(dx)) tracking = false;
        if (!tracking || Math.abs(dx) <= START_DISTANCE) return;
        dragging = true;
        setRevealed(true);
        element.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      offset.setValue(clamp(base + dx));
    };
    const up = () => {
      if (!tracking) return;
      tracking = false;
      if (!dragging) return;
      swallowClick = true;
      settle(clamp(base + lastX - startX) < -actionsWidth / 2);
    };
    const cancel = () => {
      if (tracking && dragging) settle(openRef.current);
      tracking = false;
    };
    const click = (event: MouseEvent) => {
      const onFront = event.target instanceof Node && front.contains(event.target);
      if (swallowClick || (openRef.current && onFront)) {
        event.stopPropagation();
        event.preventDefault();
        if (!swallowClick) settle(false);
      }
      swallowClick = false;
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('click', click, true);
    };
  }, [actionsWidth, offset]);

  return (
    <View ref={row} style={[styles.row, style]} testID={testID} accessibilityState={{ expanded: open }}>
      {revealed ? <View style={[styles.actions, { width: actionsWidth }]}>{rightActions}</View> : null}
      <Animated.View
        ref={content}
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
  // Vertical pans still scroll the list; horizontal ones reach the row. No text selection while dragging.
  content: { width: '100%', touchAction: 'pan-y', userSelect: 'none' } as object,
});
