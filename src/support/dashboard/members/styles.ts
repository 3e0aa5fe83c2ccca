/** The colours and styles the dashboard members share. */
import { StyleSheet } from 'react-native';

export const GOLD = '#d2a32f';
export const BLUE = '#4C74FF';

export const memberStyles = StyleSheet.create({
  white: { color: '#FFF' },
  caption: { color: 'gray' },
  coin: { width: 24, height: 24 },
});
