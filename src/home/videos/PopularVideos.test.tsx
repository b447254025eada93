import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { Strings } from '@/foundation/config/Strings';
import { PopularVideos } from './PopularVideos';

const backEnd = withLocalBackEnd();
const cards = () => [...document.querySelectorAll('[data-testid^="home.video."]')].map((card) => card.getAttribute('data-testid'));

// The cards' HTML decoding and the locked video's notice come in files of their own: the first test of the
// file meets them before they are in, as the home's first draw does.
describe("the home's video carousel", () => {
  it('shows its spinner until the videos have come, then their cards', async () => {
    render(<PopularVideos />);
    expect(screen.queryByTestId('loading')).not.toBeNull();
    expect(screen.queryByText(Strings.knowledge_base_video_no_video__for_medical)).toBeNull();

    await waitFor(() => cards().length > 0, 'the cards', 30_000);
    expect(screen.queryByTestId('loading')).toBeNull();
    // The law videos, the available one first, and the copy of the first that closes the loop.
    expect(cards()).toEqual(['home.video.101', 'home.video.103', 'home.video.101']);
    expect(screen.getAllByTestId('home.video.101')[0]!.textContent).toContain('КАК ПРОХОДИТ ПРИЗЫВНАЯ КОМИССИЯ');
    expect(backEnd.server.requests.filter((r) => r.path === '/api/v1/knowledge_base/video/getVideoList')).toHaveLength(1);
  }, 60_000);

  it("a signed-out client's locked video opens the notice instead of the video, and it closes", async () => {
    render(<PopularVideos />);
    await waitFor(() => cards().length > 0, 'the cards', 30_000);
    expect(screen.queryByTestId('knowledge.permission_denied')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('home.video.103')));
    await waitFor(() => screen.queryByTestId('knowledge.permission_denied') !== null, 'the notice', 30_000);
    await act(async () => fireEvent.click(screen.getByTestId('knowledge.permission_denied.close')));
    expect(screen.queryByTestId('knowledge.permission_denied')).toBeNull();
  }, 60_000);
});
