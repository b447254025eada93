/*
 * Renders the carousel against a local back end and follows it from spinner or kept cards to the
 * fresh list, reading the result from the cards' test ids. DataStorage is both input and output: a
 * test fills it before rendering to imitate an earlier run, or reads it afterwards to see what was
 * kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { PopularVideos } from './PopularVideos';

const backEnd = withLocalBackEnd();
/**
 * Ids come in document order, and the closing copy repeats the first one, so the array shows both
 * the order and the loop.
 */
const cards = () => [...document.querySelectorAll('[data-testid^="home.video."]')].map((card) => card.getAttribute('data-testid'));

// The cards' HTML decoding and the locked video's notice come in files of their own: the first test of the
// file meets them before they are in, as the home's first draw does.
describe("the home's video carousel", () => {
  // Nothing is put into storage here, so no kept card can stand in for the spinner.
  it('shows its spinner until the videos have come, then their cards', async () => {
    render(<PopularVideos />);
    expect(screen.queryByTestId('loading')).not.toBeNull();
    expect(screen.queryByText(Strings.knowledge_base_video_no_video__for_medical)).toBeNull();

    await waitFor(() => cards().length > 0, 'the cards', 30_000);
    expect(screen.queryByTestId('loading')).toBeNull();
    // The law videos, the available one first, and the copy of the first that closes the loop.
    expect(cards()).toEqual(['home.video.101', 'home.video.103', 'home.video.101']);
    // Two elements carry this id, hence getAll and [0]. The expected text is in capitals because
    // the card draws its title with textAllCaps.
    expect(screen.getAllByTestId('home.video.101')[0]!.textContent).toContain('КАК ПРОХОДИТ ПРИЗЫВНАЯ КОМИССИЯ');
    expect(backEnd.server.requests.filter((r) => r.path === '/api/v1/knowledge_base/video/getVideoList')).toHaveLength(1);
  }, 60_000);

  it("a signed-out client's locked video opens the notice instead of the video, and it closes", async () => {
    render(<PopularVideos />);
    await waitFor(() => cards().length > 0, 'the cards', 30_000);
    expect(screen.queryByTestId('knowledge.permission_denied')).toBeNull();
    // 103 is not the first video, so it has no copy and getByTestId finds exactly one element;
    // with 101 it would throw on two.
    await act(async () => fireEvent.click(screen.getByTestId('home.video.103')));
    await waitFor(() => screen.queryByTestId('knowledge.permission_denied') !== null, 'the notice', 30_000);
    await act(async () => fireEvent.click(screen.getByTestId('knowledge.permission_denied.close')));
    expect(screen.queryByTestId('knowledge.permission_denied')).toBeNull();
  }, 60_000);

  it('draws the cards the last run kept at once, gives way to the fresh list and keeps that one, decoded', async () => {
    // Must come before render, because the component reads the kept list while it draws for the
    // first time.
    DataStorage.getInstance().setPopularVideos([
      { id: 999, title: 'Сохранённое видео', description: 'С прошлого запуска', previewUrl: 'https://media.example.ru/999.png', available: true, previewAspect: 1.5 },
    ]);
    render(<PopularVideos />);
    expect(screen.queryByTestId('loading')).toBeNull();
    // One kept video gives two pages: itself and its closing copy.
    expect(cards()).toEqual(['home.video.999', 'home.video.999']);
    expect(screen.getAllByTestId('home.video.999')[0]!.textContent).toContain('СОХРАНЁННОЕ ВИДЕО');

    await waitFor(() => cards()[0] === 'home.video.101', 'the fresh cards', 30_000);
    expect(cards()).toEqual(['home.video.101', 'home.video.103', 'home.video.101']);
    // The list is saved in an effect that follows the fresh draw, so it gets a wait of its own.
    await waitFor(() => DataStorage.getInstance().popularVideos[0]?.id === 101, 'the kept list', 30_000);
    const kept = DataStorage.getInstance().popularVideos;
    expect(kept.map((video) => [video.id, video.available])).toEqual([[101, true], [103, false]]);
    // The title is kept in its own case and capitalised only when drawn, so the comparison raises
    // it first.
    expect(kept[0]!.title.toUpperCase()).toContain('КАК ПРОХОДИТ ПРИЗЫВНАЯ КОМИССИЯ');
    // Matches angle brackets and named entities such as &nbsp;, either of which would mean that
    // undecoded HTML was kept.
    expect(kept.every((video) => !/[<>]|&[a-z]+;/i.test(video.title + video.description))).toBe(true);
  }, 60_000);

  it("draws a kept preview at its file's shape, an unseen one at the card's own height", async () => {
    DataStorage.getInstance().setPopularVideos([
      { id: 1, title: 'Первое', description: '', previewUrl: 'https://media.example.ru/1.png', available: true, previewAspect: 1.5 },
      { id: 2, title: 'Второе', description: '', previewUrl: 'https://media.example.ru/2.png', available: true },
    ]);
    render(<PopularVideos />);
    // Looks for an inline aspect-ratio inside the card; a card drawn at the fixed height has none,
    // so the result is undefined.
    const shapeOf = (id: string) => screen.getAllByTestId(id)[0]!.querySelector<HTMLElement>('[style*="aspect-ratio"]')?.style.aspectRatio;
    expect(shapeOf('home.video.1')).toBe('1.5');
    expect(shapeOf('home.video.2')).toBeUndefined();
    await waitFor(() => cards()[0] === 'home.video.101', 'the fresh cards', 30_000);
  }, 60_000);
});
