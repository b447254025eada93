import type { ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

// A row of a list that a screen reader counts and steps through: the list's own cell, with the item role.
// Given as `CellRendererComponent` to a list that carries `role="list"`.
export function ListItemCell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  return (
    // The list follows focus through the cell's focus handler, which the phones' view types do not name.
    <View role="listitem" style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

// What a list shows beside its rows (a header, "load earlier"), as an item of its own, since a list holds
// only items.
export function ListItemBox({ children }: { children: ReactNode }) {
  return <View role="listitem">{children}</View>;
}
