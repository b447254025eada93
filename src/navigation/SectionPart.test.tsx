/*
 * Follows a component borrowed from another section's chunk through waiting, arrival and failure,
 * both by way of the ready-made wrapper and by way of the hook alone. The fetch promise is settled
 * by hand, so a test can look at the screen before and after. The log of fetched sections shows
 * when a fetch began and that it was not repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createSectionLoader } from './sectionLoader';
import { SECTION_NAMES, type ScreenLoader, type ScreenModule, type SectionName } from './sections';
import { SectionPart, useSection } from './SectionPart';

const Card = ({ title }: { title: string }) => <Text testID="card">{title}</Text>;

// A loader whose "homeLater" chunk arrives when the test lets it, counting the fetches.
function heldLoader(module: ScreenModule = { Card }) {
  // Both do nothing until a fetch starts; its promise then puts its own resolve and reject here.
  let arrive: (value: ScreenModule) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetches: SectionName[] = [];
  // The outer call only builds the loader table; a fetch is logged when the inner function runs.
  const load = (name: SectionName): ScreenLoader => () => {
    fetches.push(name);
    return new Promise<ScreenModule>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  const loader = createSectionLoader(Object.fromEntries(SECTION_NAMES.map((name) => [name, load(name)])) as Record<SectionName, ScreenLoader>);
  // The closures read `arrive` and `fail` when called, so they reach the promise of the latest
  // fetch. The async act lets the resulting state updates finish before the test reads the screen.
  return { loader, fetches, arrive: () => act(async () => arrive(module)), fail: () => act(async () => fail(new Error('Failed to fetch'))) };
}

function Carousel({ wanted, loader }: { wanted: boolean; loader: ReturnType<typeof heldLoader>['loader'] }) {
  const { module, failed } = useSection('homeLater', wanted, loader);
  const Part = module?.Card as typeof Card | undefined;
  if (failed) return <Text testID="failed" />;
  return Part ? <Part title="drawn" /> : <Text testID="waiting" />;
}

describe('a part of another section', () => {
  it('shows its placeholder until the chunk is in, then the part', async () => {
    const held = heldLoader();
    render(<SectionPart section="homeLater" part="Card" props={{ title: 'Видео' }} placeholder={<Text testID="room" />} loader={held.loader} />);
    // The pair reads as placeholder present, card absent.
    expect([screen.queryByTestId('room'), screen.queryByTestId('card')].map(Boolean)).toEqual([true, false]);
    await held.arrive();
    expect(screen.getByTestId('card').textContent).toBe('Видео');
    expect(screen.queryByTestId('room')).toBeNull();
    expect(held.fetches).toEqual(['homeLater']);
  });

  it('is not fetched before it is wanted, and is read at once once another holder has fetched it', async () => {
    const held = heldLoader();
    const { rerender } = render(<Carousel wanted={false} loader={held.loader} />);
    expect(held.fetches).toEqual([]);

    // Fetched elsewhere (the home's fetch after its first draw): the next render draws the part.
    const elsewhere = held.loader.load('homeLater');
    // Must come after the load call above, which is what makes `arrive` settle a real promise.
    await held.arrive();
    await elsewhere;
    // `wanted` is still false, so the hook's effect fetches nothing and its state stays empty; the
    // part comes from the loader's own record, read again during this render.
    rerender(<Carousel wanted={false} loader={held.loader} />);
    expect(screen.getByTestId('card').textContent).toBe('drawn');
    expect(held.fetches).toEqual(['homeLater']);
  });

  it('asks for the chunk once wanted, and says so when that fetch fails', async () => {
    const held = heldLoader();
    const { rerender } = render(<Carousel wanted={false} loader={held.loader} />);
    // Turning `wanted` on reruns the effect, and that starts the single fetch.
    rerender(<Carousel wanted loader={held.loader} />);
    expect(held.fetches).toEqual(['homeLater']);
    expect(screen.queryByTestId('waiting')).not.toBeNull();
    await held.fail();
    expect(screen.queryByTestId('failed')).not.toBeNull();
  });
});
