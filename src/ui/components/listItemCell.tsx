import { isValidElement, memo, type ReactNode } from 'react';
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

function LongListCellView<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  return (
    <LayoutView style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </LayoutView>
  );
}

// The same element trees: the same types, keys and props, props compared by identity except for elements
// and arrays, whose members are compared so in turn (a row's `[styles.row, extra]` is made anew each time).
function sameNode(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((member, i) => sameNode(member, b[i]));
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameNode(a[key as keyof typeof a], b[key as keyof typeof b]));
}

// The list draws every cell of its window again whenever the window moves or a batch of rows comes (its
// own cell wrapper is no pure component): in a long list, most of a scroll's script. A cell is drawn again
// only when what it would draw differs: its item, place, key, layout handler, style or the elements its
// row renders. The list makes the focus handler anew at each render for the same cell, so it is left out.
// So a long list's rows must draw from their props (and context, and observables they observe), as a
// pure list's rows must anyway; a list whose records change in place keeps the plain cell.
function sameCell<T>(a: CellRendererProps<T>, b: CellRendererProps<T>): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.cellKey === b.cellKey &&
    a.onLayout === b.onLayout &&
    sameNode(a.style, b.style) &&
    sameNode(a.children, b.children)
  );
}

// The cell of a long list's rows, each a list item: drawn again only when its row would draw differently.
export const LongListItemCell = memo(ListItemCell, sameCell) as typeof ListItemCell;

// The cell of a long list that is no list for a screen reader, drawn again only when its row would draw
// differently; its layout events the web takes cheaply (`LayoutView`).
export const LongListCell = memo(LongListCellView, sameCell) as typeof LongListCellView;

// A list is a list for a screen reader only while it has rows (its placeholder is no item of it). On the web
// that role draws the list as another element, and the web view keeps measuring only the element it drew
// first: a list whose first rows came before that element's first measurement never learned its height and
// stayed at its first batch of rows. So the list is drawn anew when its role changes, under `listKey`.
export const listRole = (hasRows: boolean) => (hasRows ? 'list' : undefined);
export const listKey = (hasRows: boolean) => (hasRows ? 'list' : 'empty');

// What a list shows beside its rows (a header, "load earlier"), as an item of its own, since a list holds
// only items.
export function ListItemBox({ children }: { children: ReactNode }) {
  return <View role="listitem">{children}</View>;
}
