// The one export of react-native-web that the browser's files use directly:
// a page element of the given tag, with the library's styles, test ids and
// accessibility props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(tag: string, props: object): ReactElement;
}
