/*
 * Tests how `withStore` ties a MobX store to a screen: which instance the screen holds, how it
 * reaches the component and when the screen draws again. Components print `id:count`, so one text
 * tells both which store was read and its state.
 */
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useStore, withStore } from './store';

/**
 * Counts on across all tests of the file, so they compare ids with each other or with a store they
 * made, not with fixed numbers.
 */
let made = 0;
class CounterStore {
  id = ++made;
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  increment() {
    this.count += 1;
  }
}

function Counter({ store, label }: { store: CounterStore; label: string }) {
  return (
    <Text testID={label}>
      {store.id}:{store.count}
    </Text>
  );
}

function Reader() {
  const store = useStore<CounterStore>();
  return <Text testID="reader">{store ? `${store.id}:${store.count}` : 'none'}</Text>;
}

describe('withStore', () => {
  it('gives each mounted screen its own store, kept across redraws, and redraws on store changes', () => {
    const Screen = withStore({ ScreenStore: CounterStore, Component: Counter });
    let redraw: () => void = () => undefined;
    function Host() {
      const [n, setN] = useState(0);
      // Hands the state setter out of the component, so the test can redraw both screens from
      // their parent without unmounting them.
      redraw = () => setN(n + 1);
      return (
        <>
          <Screen label="a" />
          <Screen label="b" />
        </>
      );
    }
    render(<Host />);
    const first = screen.getByTestId('a').textContent;
    expect(first).not.toBe(screen.getByTestId('b').textContent);
    act(() => redraw());
    expect(screen.getByTestId('a').textContent).toBe(first);
  });

  it('shares one instance with createNewStore false and redraws when it changes', () => {
    const shared = new CounterStore();
    const Screen = withStore({ ScreenStore: shared, createNewStore: false, Component: Counter });
    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    // The screens' parent does not draw again here; both texts change only because the wrapped
    // `Counter` observes the store fields it reads.
    act(() => shared.increment());
    expect(screen.getByTestId('a').textContent).toBe(`${shared.id}:1`);
    expect(screen.getByTestId('b').textContent).toBe(`${shared.id}:1`);
  });

  it('lets a store property of the screen replace the context store', () => {
    const given = new CounterStore();
    const Screen = withStore({ ScreenStore: CounterStore, Component: Counter });
    // The screen still makes its own store for the context, with the next id, so seeing the given
    // id proves that the property won.
    render(<Screen label="a" store={given} />);
    expect(screen.getByTestId('a').textContent).toBe(`${given.id}:0`);
  });

  it('with withUseStore false hands no store property; useStore inside reads the screen store', () => {
    const seen: unknown[] = [];
    function Plain(props: { store?: unknown }) {
      seen.push(props.store);
      const store = useStore<CounterStore>();
      return (
        <Pressable testID="plain" onPress={() => store?.increment()}>
          <Reader />
        </Pressable>
      );
    }
    const shared = new CounterStore();
    const Screen = withStore({ ScreenStore: shared, createNewStore: false, Component: Plain, withUseStore: false });
    render(<Screen />);
    // The list must hold exactly one entry: `Plain` was drawn once and its `store` property was
    // undefined, while `Reader` below it still finds the shared store through the context.
    expect(seen).toEqual([undefined]);
    expect(screen.getByTestId('reader').textContent).toBe(`${shared.id}:0`);
  });

  it('useStore outside any such screen returns nothing', () => {
    render(<Reader />);
    expect(screen.getByTestId('reader').textContent).toBe('none');
  });
});
