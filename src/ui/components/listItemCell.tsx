import type { ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';
import { LayoutView } from '@/platform/layoutView';

// A row of a list that a screen reader counts and steps through: the list's own cell, with the item role.
// Given as `CellRendererComponent` to a list that carries `role="list"`.
export function ListItemCell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  return (
    // The list follows focus through the cell's focus handler, which the phones' view types do not name.
    <LayoutView role="listitem" style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </LayoutView>
  );
}

// The cell of a long list that is no list for a screen reader: the list's own cell, whose layout events the
// web takes cheaply (`LayoutView`).
export function LongListCell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  return (
    <LayoutView style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </LayoutView>
  );
}

// What a list shows beside its rows (a header, "load earlier"), as an item of its own, since a list holds
// only items.
export function ListItemBox({ children }: { children: ReactNode }) {
  return <View role="listitem">{children}</View>;
}
