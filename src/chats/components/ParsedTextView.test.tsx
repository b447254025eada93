/*
 * Renders the link-marking text component in a DOM and checks which parts become links and what a
 * tap on them reports. The short-text tests look at the kinds, upper-casing and the case without a
 * handler. The long-text test follows the drawing over several frames: a first bounded piece
 * straight after render, then the rest, with no character lost and link positions still counted in
 * the whole text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { ParsedTextView } from './ParsedTextView';
import { TEXT_PIECE_CHARS } from './textPieces';

/**
 * Link texts in document order; an empty array means that everything was drawn as plain text.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.textContent);

describe('ParsedTextView', () => {
  it('marks a web address, a phone number and an e-mail address, each reporting its own kind', () => {
    const onClick = vi.fn();
    render(
      <ParsedTextView
        title="Сайт www.quillon.ru, звоните +7 (495) 123-45-67 или пишите ivan89161234567@mail.ru."
        onParsedTextClick={onClick}
      />,
    );
    // The e-mail address contains eleven digits that could pass for a phone number, yet it must
    // come out as one link. The comma after the web address and the final full stop stay outside
    // the links.
    expect(links()).toEqual(['www.quillon.ru', '+7 (495) 123-45-67', 'ivan89161234567@mail.ru']);
    screen.getAllByRole('link').forEach((link) => fireEvent.click(link));
    // The middle argument, the position, is skipped here; the long-text test checks it.
    expect(onClick.mock.calls.map(([text, , kind]) => [text, kind])).toEqual([
      ['www.quillon.ru', ParsedTextView.TYPE_URL],
      ['+7 (495) 123-45-67', ParsedTextView.TYPE_PHONE],
      ['ivan89161234567@mail.ru', ParsedTextView.TYPE_EMAIL],
    ]);
    expect(screen.getByText(/Сайт/).textContent).toBe(
      'Сайт www.quillon.ru, звоните +7 (495) 123-45-67 или пишите ivan89161234567@mail.ru.',
    );
  });

  it('shows a text without links plainly, and upper-cases links with the text', () => {
    const { rerender } = render(<ParsedTextView title="Спасибо, всё понятно" />);
    expect(links()).toEqual([]);
    const onClick = vi.fn();
    rerender(<ParsedTextView title="см. https://quillon.example/faq" textAllCaps onParsedTextClick={onClick} />);
    fireEvent.click(screen.getByRole('link'));
    // The text is upper-cased before links are looked for, so the handler receives the upper-case
    // address and not the one in the title.
    expect(onClick).toHaveBeenCalledWith('HTTPS://QUILLON.EXAMPLE/FAQ', expect.any(Number), 'url');
  });

  it('marks links without a tap handler, and a tap then does nothing', () => {
    // This linking accepts any address and records what it opens, so an empty record below means
    // that no opening was tried, not that one was refused.
    const linking = createMemoryLinking({ canOpen: () => true });
    linkingSlot.set(linking);
    const view = render(<ParsedTextView title="Телефон 8 916 123 45 67" />);
    expect(links()).toEqual(['8 916 123 45 67']);
    fireEvent.click(screen.getByRole('link'));
    // Nothing dialled or opened, and the text drawn as it was.
    expect(linking.opened).toEqual([]);
    expect(view.container.textContent).toBe('Телефон 8 916 123 45 67');
    expect(links()).toEqual(['8 916 123 45 67']);
  });

  it('draws a long text in bounded pieces, the first at once and the rest in later frames, every character kept', async () => {
    // 7 characters, 12,000 letters and 7 more put the link at position 12,014, far beyond the
    // first piece.
    const text = `Начало ${'ж'.repeat(12_000)} конец https://quillon.example/end`;
    const onClick = vi.fn();
    const { rerender } = render(<ParsedTextView testID="long" title={text} onParsedTextClick={onClick} />);
    const box = screen.getByTestId('long');
    // Checked before any wait, while only the first piece is drawn; the later ones need animation
    // frames.
    expect(box.textContent!.length).toBeLessThanOrEqual(TEXT_PIECE_CHARS);
    expect(box.textContent).toMatch(/^Начало/);
    expect(text.startsWith(box.textContent!)).toBe(true);
    await waitFor(() => expect(box.textContent).toBe(text), { timeout: 10_000 });
    // Each child of the box is one piece, so the limit is checked per block and not only for the
    // first.
    const blocks = [...box.children].map((block) => block.textContent!.length);
    expect(Math.max(...blocks)).toBeLessThanOrEqual(TEXT_PIECE_CHARS);
    fireEvent.click(screen.getByRole('link'));
    // The position must count from the start of the whole text; one counted within its own piece
    // would be smaller than indexOf gives.
    expect(onClick).toHaveBeenCalledWith('https://quillon.example/end', text.indexOf('https://'), 'url');

    // An edited text starts again from its first piece.
    const edited = `Правка ${'ш'.repeat(12_000)}`;
    rerender(<ParsedTextView testID="long" title={edited} onParsedTextClick={onClick} />);
    // The finished count of the old text must not carry over, or all of the new text would be laid
    // out in a single frame.
    expect(screen.getByTestId('long').textContent!.length).toBeLessThanOrEqual(TEXT_PIECE_CHARS);
    await waitFor(() => expect(screen.getByTestId('long').textContent).toBe(edited), { timeout: 10_000 });
  });
});
