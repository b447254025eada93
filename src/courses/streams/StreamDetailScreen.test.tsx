import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { watchListeners } from '../../../test/listenerLeaks';
import { StreamPage } from './StreamDetailScreen';

describe('the stream page', () => {
  it('follows the keyboard while shown and stops following it when it goes', () => {
    const watch = watchListeners();
    const view = render(<StreamPage stream={{ id: 7, title: 'Эфир о медкомиссии' }} />);
    expect(screen.getByTestId('stream_detail.title').textContent).toBe('Эфир о медкомиссии');
    expect(watch.taken().keyboard).toBeGreaterThan(0);
    view.unmount();
    watch.expectAllReturned();
  });
});
