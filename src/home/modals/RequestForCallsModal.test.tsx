/*
 * Runs the checklist as an Android and as an iOS phone, with permissions, settings page and app
 * state replaced by in-memory ones. The open helper fills those slots before it renders, because
 * the modal starts its first check on mount. The list is empty until that check ends, so each test
 * waits for rows before reading them. The recorded permission requests and the count of opened
 * settings pages then tell which way a click went.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { awaitAvailabilityReports } from '../../../test/availabilityReports';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { watchListeners } from '../../../test/listenerLeaks';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { createDeviceInfo, deviceInfoSlot, type PhonePlatform } from '@/platform/deviceInfo';
import {
  createMemoryPermissions,
  NOTIFICATIONS,
  PERMISSIONS,
  permissionsSlot,
  type PermissionResult,
  type Permissions,
  type PermissionStatus,
} from '@/platform/permissions';
import { createMemorySystemSettings, systemSettingsSlot } from '@/platform/systemSettings';
import { RequestForCallsModal } from './RequestForCallsModal';

const backEnd = withLocalBackEnd();
awaitAvailabilityReports(backEnd);
afterEach(cleanup);

// A phone of the platform where `granted` is given already and `answers` are what asking gives.
function open(
  platform: PhonePlatform,
  granted: string[],
  answers: Record<string, PermissionResult | PermissionStatus>,
  change: (permissions: Permissions) => Permissions = (same) => same,
) {
  AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  const permissions = createMemoryPermissions(answers, 'denied', granted);
  // The modal gets the permissions as altered by change, while the test gets back the memory
  // object itself, to read its requests and set its states.
  permissionsSlot.set(change(permissions));
  const settings = createMemorySystemSettings();
  systemSettingsSlot.set(settings);
  const app = createManualAppState();
  appStateSlot.set(app);
  const view = render(<RequestForCallsModal isVisible onClose={() => {}} />);
  return { permissions, settings, app, view };
}

/**
 * Turns each row into its label, plus a mark if its tick is drawn. For home.calls.Microphone the
 * prefix is cut to Microphone and home.calls.Microphone.tick is looked up; the tick sits beside
 * the pressable, so the row's own text doesn't include it.
 */
const rows = () =>
  [...screen.getByTestId('home.calls.items').querySelectorAll('[role="button"]')].map((row) => {
    const id = row.getAttribute('data-testid')!.replace('home.calls.', '');
    return `${row.textContent}${screen.queryByTestId(`home.calls.${id}.tick`) ? ' ✓' : ''}`;
  });

describe('the call permissions checklist', () => {
  it('gives back its app-state listener when it closes', async () => {
    // Watching starts before the modal opens, so the subscription made on mount is counted.
    const watch = watchListeners();
    const { view } = open('android', [], {});
    await waitFor(() => rows().length > 0, 'the first check');
    // Without this the last check would also pass if no listener had ever been taken.
    expect(watch.taken().appState).toBeGreaterThan(0);
    view.unmount();
    watch.expectAllReturned();
  });

  it('asks for a missing permission on Android and sends the client to the settings where asking cannot help', async () => {
    // The phone permission is given from the start and the microphone is granted once asked, so
    // the first list has a tick on the second row only.
    const { permissions, settings } = open('android', [PERMISSIONS.READ_PHONE_NUMBERS], {
      [PERMISSIONS.RECORD_AUDIO]: 'granted',
    });
    await waitFor(() => rows().length > 0, 'the first check');
    expect(rows()).toEqual(['Микрофон', 'Телефон ✓', 'Уведомления']);

    fireEvent.click(screen.getByTestId('home.calls.Microphone'));
    await waitFor(() => rows()[0] === 'Микрофон ✓', 'the tick after the grant');
    expect(permissions.requests.map((r) => r.permission)).toEqual([PERMISSIONS.RECORD_AUDIO]);
    expect(settings.openedCount).toBe(0);

    // Android only reads the notification state: a missing one always leads to the settings.
    fireEvent.click(screen.getByTestId('home.calls.Notifications'));
    await waitFor(() => settings.openedCount === 1, 'the settings page');
    // Still just the microphone request: the click on notifications went to the settings without
    // asking.
    expect(permissions.requests.map((r) => r.permission)).toEqual([PERMISSIONS.RECORD_AUDIO]);
    expect(rows()[2]).toBe('Уведомления');
  });

  it('on iOS lists two permissions and checks again when the app comes back from the settings', async () => {
    // A blocked microphone can't be granted by asking, so the click has to end in the settings.
    const { permissions, settings, app } = open('ios', [NOTIFICATIONS], { [PERMISSIONS.IOS_MICROPHONE]: 'blocked' });
    await waitFor(() => rows().length > 0, 'the first check');
    // The telephone row is for Android only, so notifications come second here and third on
    // Android.
    expect(rows()).toEqual(['Микрофон', 'Уведомления ✓']);
    // The flag is set by a separate re-check that the list doesn't wait for, hence a wait of its
    // own.
    await waitFor(() => DataStorage.getInstance().isShowVoipPermissionsWarning === true, 'the home card warning');

    fireEvent.click(screen.getByTestId('home.calls.Microphone'));
    await waitFor(() => settings.openedCount === 1, 'the settings page for a refused microphone');

    // Granted in the settings, then back to the app.
    permissions.states.set(PERMISSIONS.IOS_MICROPHONE, 'granted');
    // Only the change to active triggers a new check; going through background first plays out a
    // real return to the app.
    act(() => {
      app.setState('background');
      app.setState('active');
    });
    await waitFor(() => rows()[0] === 'Микрофон ✓', 'the tick after coming back');
    await waitFor(
      () => DataStorage.getInstance().isShowVoipPermissionsWarning === false,
      'the home card without warning',
    );
  });

  it('shows no tick for a permission whose check fails', async () => {
    open('ios', [NOTIFICATIONS, PERMISSIONS.IOS_MICROPHONE], {}, (permissions) => ({
      ...permissions,
      // Both permissions are granted, but only the microphone loses its tick, so the notification
      // state is read by another call. The rejected check counts as not granted and doesn't stop
      // the rest of the list.
      checkStatus: () => Promise.reject(new Error('no permission service')),
    }));
    await waitFor(() => rows().length > 0, 'the first check');
    expect(rows()).toEqual(['Микрофон', 'Уведомления ✓']);
  });
});
