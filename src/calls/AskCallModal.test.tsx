/*
 * Drives the call warning through a small owner component, the way a real parent would. Three
 * outcomes are covered: cancelling, calling with the box ticked, and calling with the warning
 * already off. Each is judged by what was dialled, what the modal reported to its owner and what
 * was stored as the warning setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../../test/waitFor';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { AskCallModal } from './AskCallModal';

let linking: ReturnType<typeof createMemoryLinking>;
/**
 * Collects only what the modal reports through setIsVisible. The owner's own opening calls
 * setVisible directly and is not recorded, so a single [false] means one close and no other
 * report.
 */
let visibleCalls: boolean[];
beforeEach(() => {
  // A new in-memory linking for each test starts with an empty list of opened addresses; canOpen
  // answers true, so dialling is not refused.
  linking = createMemoryLinking({ canOpen: () => true });
  linkingSlot.set(linking);
  visibleCalls = [];
});

// The modal's owner, as a toolbar holds it: a button that asks it to show.
function Owner() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <AskCallModal
        isVisible={visible}
        setIsVisible={(value) => {
          visibleCalls.push(value);
          setVisible(value);
        }}
        phoneNumber="+79161234567"
      />
    </>
  );
}

const open = () => act(() => fireEvent.click(screen.getByTestId('open')));
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('AskCallModal', () => {
  it('with the warning on: "Отмена" closes without dialling and without storing the tick', async () => {
    render(<Owner />);
    open();
    expect(screen.getByTestId('ask_call_modal.title').textContent).toBe(
      'УВАЖАЕМЫЙ КЛИЕНТ!\nОБРАТИТЕ ВНИМАНИЕ, ЧТО ВЫЗОВ, КОТОРЫЙ ВЫ СОБИРАЕТЕСЬ СОВЕРШИТЬ, БУДЕТ ТАРИФИЦИРОВАН СОГЛАСНО УСЛОВИЯМ ВАШЕГО ТАРИФНОГО ПЛАНА.',
    );
    // The tick is set before cancelling on purpose: cancelling must leave the stored setting on
    // although the box was ticked.
    press('ask_call_modal.dont_show');
    press('ask_call_modal.cancel.button');
    expect(screen.queryByTestId('ask_call_modal')).toBeNull();
    expect(visibleCalls).toEqual([false]);
    expect(DataStorage.getInstance().isShowModalOutgoingCall).toBe(true);
    expect(linking.opened).toEqual([]);

    // The warning comes back the next time, unticked: "Звонок" now keeps the warning on.
    open();
    expect(screen.getByTestId('ask_call_modal')).toBeTruthy();
    // The box is not touched this time. Had the earlier tick survived, this press would have
    // stored false and the next check would fail.
    press('ask_call_modal.call.button');
    expect(DataStorage.getInstance().isShowModalOutgoingCall).toBe(true);
    // Dialling is started without being awaited by the modal, so the test polls for the opened
    // address.
    await waitFor(() => linking.opened.length === 1, 'dialler');
  });

  it('with the box ticked, "Звонок" switches the warning off, closes and dials', async () => {
    render(<Owner />);
    open();
    press('ask_call_modal.dont_show');
    press('ask_call_modal.call.button');
    expect(DataStorage.getInstance().isShowModalOutgoingCall).toBe(false);
    expect(screen.queryByTestId('ask_call_modal')).toBeNull();
    expect(visibleCalls).toEqual([false]);
    await waitFor(() => linking.opened.length === 1, 'dialler');
    expect(linking.opened).toEqual(['tel:+79161234567']);
  });

  it('with the warning off dials at once and reports itself closed, so the next tap dials again', async () => {
    // Switched off before the render, since the modal reads the setting at the moment it is asked
    // to show.
    DataStorage.getInstance().setShowModalOutgoingCall(false);
    render(<Owner />);
    open();
    expect(screen.queryByTestId('ask_call_modal')).toBeNull();
    await waitFor(() => linking.opened.length === 1, 'first dial');
    // The second tap works only because the modal reported false after the first one. Otherwise
    // the owner would still hold true, setting true again would change nothing, and no second dial
    // would follow.
    open();
    await waitFor(() => linking.opened.length === 2, 'second dial');
    expect(visibleCalls).toEqual([false, false]);
  });
});
