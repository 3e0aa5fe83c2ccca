/**
 * Action sheets over @expo/react-native-action-sheet, which draws the system
 * sheet on iOS and its own on Android and in the browser. A screen that
 * shows sheets wraps its content in `ActionSheetScope` and asks
 * `useActionSheet` for the show function.
 */
import { ActionSheetProvider, useActionSheet as useLibrarySheet } from '@expo/react-native-action-sheet';
import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import type { ActionSheetScopeProps, ShowActionSheet } from './types';

export function ActionSheetScope({ children }: ActionSheetScopeProps) {
  return <ActionSheetProvider>{children as React.ReactElement}</ActionSheetProvider>;
}

export function useActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useLibrarySheet();
  return useCallback<ShowActionSheet>(
    (request) =>
      new Promise((resolve) => {
        showActionSheetWithOptions(
          {
            title: request.title,
            message: request.message,
            options: request.options,
            cancelButtonIndex: request.cancelButtonIndex,
            destructiveButtonIndex: request.destructiveButtonIndex,
            // The library's own sheet (Android, the browser) as a modal window, which takes the
            // focus; the library's own focus call reaches native views only.
            useModal: true,
            autoFocus: Platform.OS !== 'web',
          },
          (index) => resolve(index),
        );
      }),
    [showActionSheetWithOptions],
  );
}
