/**
 * The container of every form that takes typing. With no keyboard up it lays
 * its children out as the screen's own scroll view did, or, with `fill`, as
 * its column did, filling the screen. While the on-screen keyboard is up it ends above the keyboard and
 * scrolls the focused field into view with as much of the form below it as
 * fits, so that the form's submit button, its last part, shows with the field.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyboard } from '@/platform/keyboard';

/** Room left above the focused field when the form scrolls to it. */
export const REVEAL_MARGIN = 12;

export interface FormView {
  /** The height of the visible part of the form. */
  height: number;
  /** The height of the whole form. */
  contentHeight: number;
}

/**
 * Where the form scrolls to show the field between `top` and `bottom` (form
 * coordinates): as near its end as it goes while the field's top, less the
 * margin, stays in view.
 */
export function revealOffset(view: FormView, field: { top: number }, margin = REVEAL_MARGIN): number {
  const end = Math.max(0, view.contentHeight - view.height);
  return Math.max(0, Math.min(end, field.top - margin));
}

/** Whether the on-screen keyboard is up, following it. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => keyboard.isShown());
  useEffect(() => {
    setShown(keyboard.isShown());
    return keyboard.subscribe(setShown);
  }, []);
  return shown;
}

interface Props {
  children: React.ReactNode;
  /**
   * The scroll view's style: the form's background, margins and corners. Its
   * padding goes in `contentContainerStyle`, which the form's end is measured by.
   */
  style?: StyleProp<ViewStyle>;
  /** The style of the column that holds the children: their padding and alignment. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The children's column is at least as tall as the form, as a screen's own column. */
  fill?: boolean;
  /** Kept mounted but not drawn, as a form under its loader. */
  hidden?: boolean;
  testID?: string;
}

export function KeyboardAwareForm({ children, style, contentContainerStyle, fill, hidden, testID }: Props) {
  const outer = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const view = useRef({ offset: 0, height: 0, contentHeight: 0 });
  const focusInside = useRef(false);
  // The keyboard's top comes in window coordinates, the avoiding view's frame in its parent's.
  const [windowTop, setWindowTop] = useState(0);

  const reveal = useCallback(() => {
    const field = keyboard.focusedField();
    const column = content.current;
    if (!focusInside.current || !field || !column) return;
    field.measureLayout(
      column,
      (_x, top) => {
        const target = revealOffset(view.current, { top });
        if (Math.abs(target - view.current.offset) >= 1) scroll.current?.scrollTo({ y: target, animated: true });
      },
      () => undefined,
    );
  }, []);

  useEffect(
    () =>
      keyboard.subscribe((shown) => {
        if (shown) reveal();
      }),
    [reveal],
  );

  const placed = () => {
    outer.current?.measureInWindow((_x, y) => setWindowTop(Math.max(0, y)));
  };

  const resized = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const changed = height !== view.current.height;
    const shrank = height < view.current.height;
    view.current.height = height;
    if (shrank || (changed && keyboard.isShown())) reveal();
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
  };

  const focused = () => {
    focusInside.current = true;
    if (keyboard.isShown()) reveal();
  };

  const form = (
    <ScrollView
      ref={scroll}
      style={keyboard.windowShrinks ? [styles.fill, style, hidden && styles.hidden] : style}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={scrolled}
      onLayout={resized}
      onContentSizeChange={(_width, height) => {
        view.current.contentHeight = height;
      }}
      testID={testID}
    >
      <View
        ref={content}
        collapsable={false}
        style={[fill && styles.grow, contentContainerStyle]}
        onFocus={focused}
        onBlur={() => {
          focusInside.current = false;
        }}
      >
        {children}
      </View>
    </ScrollView>
  );
  // Where the window ends above the keyboard by itself (a browser), the form only scrolls: no avoiding
  // view, and nothing measured in the window.
  if (keyboard.windowShrinks) return form;
  return (
    <View ref={outer} style={[styles.fill, hidden && styles.hidden]} onLayout={placed}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={windowTop} style={styles.fill}>
        {form}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  hidden: { display: 'none' },
});
