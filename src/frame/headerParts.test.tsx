/*
 * Runs the headers' lazy services against their real modules and waits for each fetched piece to
 * take effect.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { waitFor } from '../../test/waitFor';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { frameHeaderServices } from './headerParts';

// Nothing has fetched the pieces in this file before: each test meets them on first need, as the app does.
describe("the headers' pieces fetched on first need", () => {
  it('the user agreement shows once its chunk has arrived', { timeout: 30_000 }, async () => {
    const { PolicyModal } = frameHeaderServices;
    // The first draw yields nothing, as the module is not there yet; hence the waiting query.
    render(<PolicyModal isVisible onClose={() => undefined} />);
    expect(await screen.findByTestId('agreement_modal', {}, { timeout: 20_000 })).toBeTruthy();
  });

  it('an SOS press before the store has arrived still asks, once', { timeout: 30_000 }, async () => {
    const alerts = createSystemAlert();
    systemAlertSlot.set(alerts);
    const sos = frameHeaderServices.createSosCall();
    // Pressed right after creation, so the press has to wait for the store's module.
    sos.promptDialog();
    await waitFor(() => alerts.shown.length > 0, 'the SOS question', 20_000);
    // Comparing the whole list also catches a question asked twice.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Экстренный звонок']);
    sos.onDestroy();
  });
});
