/*
 * Renders the unseen copy of the pad and checks that it shows the entry texts and all keys, while
 * no key takes focus and no node carries a test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { strings } from '@/shared/strings';
import { LockPreview } from '../LockPreview';

describe('LockPreview', () => {
  it("draws the entry pad's texts and keys, with no test id and no key the keyboard reaches", async () => {
    strings.setLanguage('ru');
    render(<LockPreview />);
    // The delete key's icon font loads first.
    await act(async () => undefined);
    expect(screen.getByText(strings.titleEnterPin)).toBeTruthy();
    expect(screen.getByText(strings.logoff)).toBeTruthy();
    const keys = screen.getAllByRole('button');
    // Ten digits, log-off and delete.
    expect(keys).toHaveLength(12);
    keys.forEach((key) => expect(key.props.focusable).toBe(false));
    // In preview the parts pass `undefined` as the test id, so any string found here means a part
    // did not get the flag.
    expect(screen.root.findAll((node) => typeof node.props.testID === 'string')).toHaveLength(0);
  });
});
