// The one export of react-native-web used directly (there are no @types for the library): a DOM
// element of any tag that takes the library's styles and accessibility props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
