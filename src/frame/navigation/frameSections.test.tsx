import { describe, expect, it } from 'vitest';
import { waitFor } from '../../../test/waitFor';
import { sectionLoader } from '@/navigation/sectionLoader';
import './rootRoutes';

describe('the conscript frame\'s code', () => {
  it('comes with its home tab\'s, however the frame is entered', async () => {
    expect(sectionLoader.loaded('home')).toBeUndefined();
    await sectionLoader.load('conscript');
    // The dashboard asks for the main info as it mounts: its code must not wait for the frame to draw.
    await waitFor(() => sectionLoader.loaded('home') !== undefined, 'the home section', 30_000);
  }, 60_000);
});
