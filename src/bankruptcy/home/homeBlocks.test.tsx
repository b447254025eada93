/*
 * Checks, against a local back end and a hand-driven network state, that the articles block
 * vanishes after a failed load and fills itself once the connection is back.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { createManualNetInfo, netInfoSlot } from '@/platform/netInfo';
import { NewArticlesBlock, NewArticlesTestIds } from './NewArticlesBlock';

vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

describe('the bankruptcy home blocks', () => {
  const backEnd = withLocalBackEnd();

  it('a block hidden because its load failed comes back by itself once the network returns', async () => {
    // The network starts offline and is put in its slot before the render, so the block finds this
    // one when it mounts.
    const net = createManualNetInfo(false);
    netInfoSlot.set(net);
    // The 502 is scripted for one request only, so the reload after reconnecting gets the back
    // end's normal answer.
    backEnd.server.script({ path: '/api/v1/knowledge_base/article/getTopicTree', reply: { status: 502, body: {} }, times: 1 });
    render(<NewArticlesBlock />);
    await waitFor(() => screen.queryAllByTestId(NewArticlesTestIds.skeleton).length === 0, 'the failed load');
    expect(screen.queryByTestId(NewArticlesTestIds.root)).toBeNull();

    act(() => net.setConnected(true));
    await waitFor(() => screen.queryAllByTestId(/^new_articles\.card\./).length > 0, 'the articles');
    expect(screen.queryAllByTestId(NewArticlesTestIds.skeleton)).toEqual([]);
  });
});
