/*
 * Renders two stacked modals and checks that the covered one gives up `aria-modal` and regains it,
 * with its dialog role, once the upper one closes. A mutation observer does the switching after
 * the DOM changes, so each render is followed by a flush before the attributes are read.
 */
import { act, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { quietCoveredModals } from './modalLayers';

let stop: () => void = () => undefined;
afterEach(() => stop());

/**
 * A covered layer has no `aria-modal`, so the marker attribute put in its place is searched for as
 * well.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[aria-modal], [data-covered-modal]');
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Layers({ upper }: { upper: boolean }) {
  return (
    <>
      <Modal transparent visible>
        <Text>Соглашение</Text>
      </Modal>
      <Modal transparent visible={upper}>
        <Text>Некорректный пинкод</Text>
      </Modal>
    </>
  );
}

describe('modal layers in the browser', () => {
  it('a covered modal claims no modality until it is on top again', async () => {
    stop = quietCoveredModals();
    const { rerender } = render(<Layers upper />);
    await flush();
    expect(layerOf('Некорректный пинкод')?.getAttribute('role')).toBe('dialog');
    expect(layerOf('Некорректный пинкод')?.getAttribute('aria-modal')).toBe('true');
    // The element is kept, not looked up again, so the last check shows the same layer being
    // restored.
    const lower = layerOf('Соглашение');
    expect([lower?.getAttribute('role'), lower?.getAttribute('aria-modal')]).toEqual([null, null]);

    rerender(<Layers upper={false} />);
    await flush();
    expect([lower?.getAttribute('role'), lower?.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
  });
});
