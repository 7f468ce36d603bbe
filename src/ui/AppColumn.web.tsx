import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { columnZoom } from './columnZoom';
import { SCREEN_WIDTH, useLayoutSize } from './sizes';

export interface AppColumnProps {
  children?: ReactNode;
  /** Inside a see-through modal: the column without the black page around it. */
  transparent?: boolean;
}

/**
 * The app as a phone-width column centred on black, so a desktop window reads like a phone.
 * The style sheets are sized once, for the column at load; when the window changes the column's
 * width (a narrow window resized, a phone turned), the column is zoomed to the new width, so
 * every size keeps the proportion a fresh load would give it. A page the server drew is laid out
 * for the server's width and zoomed from the start; the page's own script (columnZoomScript)
 * sets the same zoom before the first paint.
 */
export function AppColumn({ children, transparent = false }: AppColumnProps) {
  const { width } = useLayoutSize();
  const column = useRef<View>(null);
  const zoom = columnZoom(width, SCREEN_WIDTH);
  useLayoutEffect(() => {
    // On the web a View is its DOM element; react-native-web does not pass `zoom` through styles.
    const element = column.current as unknown as HTMLElement | null;
    if (element) element.style.zoom = zoom === 1 ? '' : String(zoom);
  }, [zoom]);
  return (
    <View style={[styles.page, transparent && styles.clear]}>
      <View
        ref={column}
        style={[styles.column, transparent && styles.clear, { width: SCREEN_WIDTH }]}
        testID={transparent ? undefined : 'app-column'}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.black },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  clear: { backgroundColor: 'transparent' },
});
