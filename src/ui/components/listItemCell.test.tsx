/*
 * Counts which rows are drawn again when a list is rendered a second time with a given cell. Rows
 * note their ids in a shared array, which a test empties after the first draw so that only the
 * second is counted. The plain cell serves as the yardstick: it redraws all five rows, where the
 * memoised cells should redraw just those that differ.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FlatList, Text, View, type CellRendererProps } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListItemCell, LongListCell, LongListItemCell } from './listItemCell';

interface Item {
  id: number;
  label: string;
}

// Rows that note each drawing; not memoised themselves, so only the cell can spare them.
let drawn: number[] = [];
function Row({ item, marked = false, note }: { item: Item; marked?: boolean; note?: string }) {
  drawn.push(item.id);
  return <Text testID={`row.${item.id}`}>{`${item.label}${marked ? ' *' : ''}${note ?? ''}`}</Text>;
}

const rowStyle = { padding: 4 };
const wideStyle = { margin: 2 };
/**
 * The records are made once, so they keep their identity between draws unless a test replaces one.
 */
const items: Item[] = [1, 2, 3, 4, 5].map((id) => ({ id, label: `Платёж ${id}` }));

type Cell = ComponentType<CellRendererProps<Item>>;
interface ListProps {
  cell: Cell;
  data: Item[];
  marked?: number;
  note?: string;
  wrapped?: boolean;
}

/**
 * `extraData` and `renderItem` are new at each draw, so the list itself never skips an update; a
 * row that is spared was spared by its cell.
 */
function List({ cell, data, marked, note, wrapped = false }: ListProps) {
  return (
    <FlatList
      role="list"
      CellRendererComponent={cell}
      data={data}
      extraData={[marked, note]}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => {
        // Only the marked row and row 2 get a value of their own, so changing `marked` or `note`
        // leaves the props of the other rows equal.
        const row = <Row item={item} marked={item.id === marked} note={item.id === 2 ? note : undefined} />;
        // A wrapper made anew at each render, with a style array of the same members.
        return wrapped ? <View style={[rowStyle, wideStyle]}>{row}</View> : row;
      }}
    />
  );
}

const text = (id: number) => screen.getByTestId(`row.${id}`).textContent;

beforeEach(() => {
  drawn = [];
});

describe('the cells of long lists', () => {
  it('draw only the rows whose record changed when the list draws again', () => {
    for (const [cell, again] of [
      // The plain cell shows that the list does draw its whole window again.
      [ListItemCell, [1, 2, 3, 4, 5]],
      [LongListItemCell, [3]],
      [LongListCell, [3]],
    ] as Array<[Cell, number[]]>) {
      const view = render(<List cell={cell} data={items} wrapped />);
      drawn = [];
      // Record 3 becomes a new object and the rest stay the same, so the memoised cells should
      // redraw [3] alone.
      const next = items.map((item) => (item.id === 3 ? { ...item, label: 'Возврат' } : item));
      view.rerender(<List cell={cell} data={next} wrapped />);
      expect(drawn.sort()).toEqual(again);
      expect(text(3)).toBe('Возврат');
      expect(text(4)).toBe('Платёж 4');
      view.unmount();
    }
  });

  it('draw a row again when what its row is given changes, though its record stays', () => {
    const view = render(<List cell={LongListItemCell} data={items} />);
    drawn = [];
    view.rerender(<List cell={LongListItemCell} data={items} marked={4} />);
    // `marked` goes from undefined to 4, which turns the flag from false to true for row 4 and
    // leaves it false elsewhere.
    expect(drawn).toEqual([4]);
    expect(text(4)).toBe('Платёж 4 *');

    drawn = [];
    view.rerender(<List cell={LongListItemCell} data={items} marked={4} note=" (чек)" wrapped />);
    // Wrapped in a new view every row differs; then only the row inside the wrapper whose note changed.
    expect(drawn.sort()).toEqual([1, 2, 3, 4, 5]);
    drawn = [];
    view.rerender(<List cell={LongListItemCell} data={items} marked={4} note=" (возврат)" wrapped />);
    // The wrappers and their style arrays are new, yet equal member by member; the comparison goes
    // down to the row, where only the note of row 2 differs.
    expect(drawn).toEqual([2]);
    expect(text(2)).toBe('Платёж 2 (возврат)');
  });

  it('keep the list item role where the list is one for a screen reader', () => {
    const view = render(<List cell={LongListItemCell} data={items} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(items.length);
    view.unmount();
    render(<List cell={LongListCell} data={items} />);
    // `LongListCell` passes no role, so its rows must not be announced as list items.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
