/** The one export of react-native-web that the browser's pictures use beside the React Native API. */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: object): ReactElement;
}
