/*
 * Checks the page's dialogs at two levels: the queue by itself, then the host component drawing
 * that queue. Queue cases read the id from `current()` and pass it to `press` or `dismiss`,
 * because both act by id and not on whatever is on top. Host cases render first and call `show`
 * inside `React.act`, so the redraw has finished before the assertions look at the screen. Each
 * case makes its own queue, so no open dialog carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createDialogQueue } from '../dialogQueue';
import { DialogHost } from '../index.web';

describe('dialog queue', () => {
  it('shows the newest dialog on top and the earlier one again once it closes', () => {
    const queue = createDialogQueue();
    queue.show({ message: 'first' });
    queue.show({ title: 'Alert', message: 'second', buttons: [{ text: 'Да' }, { text: 'Нет' }] });
    expect(queue.current()).toMatchObject({ title: 'Alert', message: 'second', cancelable: true });
    // Index 1 is "Нет", which has no handler: closing alone must bring "first" back. That one was
    // shown without buttons, so it carries the default "OK".
    queue.press(queue.current()!.id, 1);
    expect(queue.current()).toMatchObject({ message: 'first', buttons: [{ text: 'OK' }] });
  });

  it('closes the dialog before its button handler runs, so a handler may show the next one', () => {
    const queue = createDialogQueue();
    const seen: (string | undefined)[] = [];
    queue.show({
      message: 'sure?',
      buttons: [
        {
          text: 'Yes',
          onPress: () => {
            seen.push(queue.current()?.message);
            queue.show({ message: 'done' });
          },
        },
      ],
    });
    queue.press(queue.current()!.id, 0);
    // This line alone proves the order. Were the handler run before the close, `seen` would hold
    // "sure?", while "done" would still end up on top.
    expect(seen).toEqual([undefined]);
    expect(queue.current()?.message).toBe('done');
  });

  it('runs a handler once even when its button is pressed twice', () => {
    const queue = createDialogQueue();
    const onPress = jest.fn();
    queue.show({ message: 'x', buttons: [{ text: 'Go', onPress }] });
    // The id is kept because `current()` is undefined after the first press. The second press
    // finds no dialog under it and returns before reaching a handler.
    const { id } = queue.current()!;
    queue.press(id, 0);
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('dismissal with cancelable %s closes the dialog: %s', (cancelable, closes) => {
    const queue = createDialogQueue();
    const onPress = jest.fn();
    // Only an explicit `false` blocks dismissal; an undefined `cancelable` counts as true.
    queue.show({ message: 'x', cancelable, buttons: [{ text: 'Cancel', style: 'cancel', onPress }] });
    expect(queue.dismiss(queue.current()!.id)).toBe(closes);
    expect(queue.current() === undefined).toBe(closes);
    // Dismissal is not a press: even a button styled "cancel" keeps its handler unrun.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('treats an empty button list as one "OK" and an empty title as none', () => {
    const queue = createDialogQueue();
    queue.show({ title: '', message: 'x', buttons: [] });
    expect(queue.current()).toMatchObject({ title: undefined, buttons: [{ text: 'OK' }] });
  });
});

describe('DialogHost', () => {
  it('draws the newest dialog with its texts and buttons, and a button closes it then runs', () => {
    const queue = createDialogQueue();
    const onPress = jest.fn();
    render(<DialogHost dialogQueue={queue} />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    React.act(() =>
      queue.show({
        title: 'Alert',
        message: 'Выйти?',
        cancelable: false,
        buttons: [{ text: 'Нет' }, { text: 'Да', onPress }],
      }),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Выйти?');

    // The option lets the query find the backdrop even if it is hidden from accessibility. With
    // `cancelable: false` the tap must leave the dialog up.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('draws no title for an untitled dialog and closes a cancelable one from the backdrop', () => {
    const queue = createDialogQueue();
    render(<DialogHost dialogQueue={queue} />);
    React.act(() => queue.show({ message: 'Сохранено' }));
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    ['its title', { title: 'Ошибка', message: 'Сервис недоступен' }, 'dialog-title', 'dialog-message'],
    ['its message, untitled', { message: 'Сохранено' }, 'dialog-message', undefined],
  ])(
    'names the dialog by %s and its backdrop in the language of the moment it shows',
    (_, request, named, described) => {
      const queue = createDialogQueue();
      const labels = { close: 'Закрыть' };
      render(<DialogHost dialogQueue={queue} labels={labels} />);
      // The same object is changed after the host has rendered, so "Cerrar" appears only if the
      // label is read when the dialog is drawn, not copied at mount.
      labels.close = 'Cerrar';
      React.act(() => queue.show(request));
      const dialog = screen.getByTestId('dialog');
      expect(dialog.props['aria-labelledby']).toBe(screen.getByTestId(named).props.nativeID);
      expect(dialog.props['aria-describedby']).toBe(
        described === undefined ? undefined : screen.getByTestId(described).props.nativeID,
      );
      // Without this check the name comparison above would also pass if both ids were undefined.
      expect(screen.getByTestId(named).props.nativeID).toBeTruthy();
      expect(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
        'Cerrar',
      );
    },
  );
});
