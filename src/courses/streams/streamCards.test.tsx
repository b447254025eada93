import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyStreamGroups, type LiveStream } from './LiveStream';
import { PreviewCard } from './PreviewCard';
import { StreamsList } from './StreamsList';

const stream = (fields: Partial<LiveStream>): LiveStream => ({ id: 1, title: 'Эфир', previewUrl: 'https://img.example/p.png', ...fields });

describe('stream cards', () => {
  it.each([
    [0, '0'],
    [1540, '1,5 тыс.'],
    [1.5, null],
    ['12', null],
    [null, null],
    [undefined, null],
  ])('views %s show %s', (views, shown) => {
    render(<PreviewCard isLive stream={stream({ views })} onClick={vi.fn()} />);
    const row = screen.queryByTestId('stream_card.1.views');
    expect(row?.textContent?.replace(/\s/g, ' ') ?? null).toBe(shown);
  });

  it('an announced card gives its Moscow start and cleaned texts; a live one has no date line', () => {
    const announced = stream({ id: 2, title: '<b>Призыв</b> &amp; отсрочка', description: '<p>О&nbsp;главном</p>', dateStart: Date.parse('2024-03-05T16:00:00Z') / 1000 });
    render(<PreviewCard isLive={false} stream={announced} onClick={vi.fn()} />);
    render(<PreviewCard isLive stream={stream({ id: 3 })} onClick={vi.fn()} />);
    expect(screen.getByTestId('stream_card.2.date').textContent).toBe('05.03.2024 в 19:00 по МСК');
    expect(screen.getByTestId('stream_card.2').textContent).toContain('ПРИЗЫВ & ОТСРОЧКА');
    expect(screen.getByTestId('stream_card.2').textContent).not.toContain('<');
    expect(screen.queryByTestId('stream_card.3.date')).toBeNull();
  });

  it('a tab with only archived streams says there are none', () => {
    render(<StreamsList testID="tab" list={{ ...emptyStreamGroups(), archived: [stream({})] }} />);
    expect(screen.getByTestId('tab.empty').textContent).toBe('Нет трансляций');
    expect(screen.queryByTestId('stream_card.1')).toBeNull();
  });
});
