/*
 * Checks the accessible side of the star row: its group name, the name of each radio and which one
 * is checked before and after presses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StarRating } from './StarRating';

/**
 * StarRating keeps no value of its own, so this owner stores what onChange reports and hands it
 * back; otherwise a press would change nothing on screen.
 */
function Rated({ start }: { start: number }) {
  const [value, setValue] = useState(start);
  return <StarRating value={value} onChange={setValue} accessibilityLabel="Оцените специалиста" />;
}

const checkedNames = () =>
  screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true').map((radio) => radio.getAttribute('aria-label'));

describe('StarRating for a screen reader', () => {
  it('is a named group of radio buttons with only the chosen value checked, and a press picks that value', () => {
    render(<Rated start={0} />);
    const group = screen.getByRole('radiogroup', { name: 'Оцените специалиста' });
    expect(group.contains(screen.getByRole('radio', { name: 'Оценка 1 из 5' }))).toBe(true);
    expect(checkedNames()).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: 'Оценка 4 из 5' }));
    // Four stars are drawn filled, but one value is chosen.
    expect(checkedNames()).toEqual(['Оценка 4 из 5']);
    // Going down from 4 to 2 shows that the earlier choice is unchecked, not added to.
    fireEvent.click(screen.getByRole('radio', { name: 'Оценка 2 из 5' }));
    expect(checkedNames()).toEqual(['Оценка 2 из 5']);
  });
});
