/*
 * Renders the calls tab against a development server and follows one path: a failed first load,
 * the failure panel, then a successful retry by its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../dev/server/server';
import { waitFor } from '../../../test/waitFor';
import { signedInWorld } from '@/payments/stores/paymentWorld.testing';
import { CallHistoryScreen, CallHistoryTestIds as Ids } from './CallHistoryScreen';

vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

const HISTORY = '/api/v1/voip/getCallHistory';

describe('the calls tab', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await signedInWorld();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await server.close();
  });

  it('a list that could not load says so instead of "no calls", and loads on "Повторить"', async () => {
    // The scripted 502 is used once, so the retry gets the server's usual reply with calls in it.
    server.script({ path: HISTORY, reply: { status: 502, body: {} }, times: 1 });
    render(<CallHistoryScreen />);
    await waitFor(() => screen.queryByTestId(Ids.failure) !== null, 'the failure');
    expect(screen.getByTestId(Ids.failure).textContent).toContain('Ошибка сети, повторите попытку позже');
    expect(screen.queryByTestId(Ids.empty)).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    // The pattern matches the name ids that CallBlock builds, so one match means that a row has
    // been drawn.
    await waitFor(() => screen.queryAllByTestId(/\.name$/).length > 0, 'the calls');
    expect(screen.queryByTestId(Ids.failure)).toBeNull();
    // Exactly two requests, the first load and the tap, show that nothing retried by itself.
    expect(server.requests.filter((r) => r.path === HISTORY)).toHaveLength(2);
  });
});
