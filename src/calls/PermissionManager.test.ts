/*
 * Checks the permission logic on both platforms with an in-memory permission service in place of
 * the system's. The phone helper sets the platform, the permissions already held and the replies
 * to future requests. The tests then compare the returned answers with the list of requests made,
 * because a check that opens a system prompt is as wrong as a wrong answer. The phone account is
 * checked through a scripted call screen instead.
 */
import { describe, expect, it } from 'vitest';
import { callScreenSlot, createScriptedCallScreen } from '@/platform/callScreen';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryPermissions, permissionsSlot, NOTIFICATIONS, PERMISSIONS, type PermissionStatus } from '@/platform/permissions';
import { PermissionManager } from './PermissionManager';
import { PermissionRequests } from '@/foundation/util/permissions';

const { RECORD_AUDIO, READ_PHONE_NUMBERS, IOS_MICROPHONE } = PERMISSIONS;

/**
 * granted lists what is held before the test begins, while answers says what a request would
 * bring. A permission given only in answers therefore checks as missing until it is asked for.
 * Both slots are global, so a test calls this before the code under test.
 */
function phone(platform: 'android' | 'ios', granted: string[], answers: Record<string, PermissionStatus> = {}) {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  const perms = createMemoryPermissions(answers, 'denied', granted);
  permissionsSlot.set(perms);
  return perms;
}

describe('the start test', () => {
  // Each failing row leaves out exactly one permission, which proves that each of them is needed:
  // three on Android, two on iOS, where phone numbers play no part.
  it.each([
    ['android', [READ_PHONE_NUMBERS, RECORD_AUDIO, NOTIFICATIONS], true],
    ['android', [RECORD_AUDIO, NOTIFICATIONS], false],
    ['android', [READ_PHONE_NUMBERS, NOTIFICATIONS], false],
    ['android', [READ_PHONE_NUMBERS, RECORD_AUDIO], false],
    ['ios', [IOS_MICROPHONE, NOTIFICATIONS], true],
    ['ios', [IOS_MICROPHONE], false],
    ['ios', [NOTIFICATIONS], false],
  ] as const)('%s with %j granted gives %s and never asks', async (platform, granted, status) => {
    // The rows are readonly because of "as const", so they are copied into the mutable array that
    // phone expects.
    const perms = phone(platform, [...granted]);
    expect(await PermissionManager.getInstance().checkStartPermissions()).toEqual({ status });
    expect(perms.requests).toEqual([]);
  });

  it('on iOS a limited microphone or notification permission counts as granted', async () => {
    const perms = phone('ios', []);
    // Written straight into the states, since the granted list can only express full permission.
    perms.states.set(IOS_MICROPHONE, 'limited');
    perms.states.set(NOTIFICATIONS, 'limited');
    expect(await PermissionManager.getInstance().checkStartPermissions()).toEqual({ status: true });
  });
});

describe('the permission functions', () => {
  it('on Android the notification function only reads, even when asked to ask', async () => {
    const perms = phone('android', [], { [NOTIFICATIONS]: 'granted' });
    // A request would have been granted here, so the false shows that the held state was read and
    // nothing was asked. The argument means "only check" when true; false allows asking.
    expect(await PermissionRequests.requestNotificationPermission(false)).toBe(false);
    expect(perms.requests).toEqual([]);
  });

  it('on iOS the notification function asks unless only checking', async () => {
    const perms = phone('ios', [], { [NOTIFICATIONS]: 'granted' });
    // The same permission gives false when only checked and true once asked, and a single request
    // is recorded: the first call left no trace.
    expect(await PermissionRequests.requestNotificationPermission(true)).toBe(false);
    expect(await PermissionRequests.requestNotificationPermission(false)).toBe(true);
    expect(perms.requests).toEqual([{ permission: NOTIFICATIONS }]);
  });

  it('asks with the rationale, and an empty title or message falls back to the default', async () => {
    const perms = phone('android', [], { [PERMISSIONS.CAMERA]: 'granted', [RECORD_AUDIO]: 'blocked' });
    // The empty title is replaced by the default while the given message is kept, so the two fall
    // back independently.
    expect(await PermissionRequests.requestCameraPermission('', 'Для фото документов')).toBe(true);
    // A blocked reply counts as a refusal, although the request itself is still made and recorded
    // with its rationale.
    expect(await PermissionRequests.requestMicrophonePermission(false)).toBe(false);
    expect(perms.requests).toEqual([
      { permission: PERMISSIONS.CAMERA, rationale: { title: 'Camera Permission', message: 'Для фото документов' } },
      { permission: RECORD_AUDIO, rationale: { title: 'Разрешение на доступ к микрофону', message: 'Это позволит вам отвечать на звонки' } },
    ]);
  });

  it('Android-only permissions are given elsewhere without asking', async () => {
    const perms = phone('ios', []);
    // Three of the calls would be free to ask, having false or no flag at all, and still make no
    // request on iOS.
    const answers = await Promise.all([
      PermissionRequests.readPhoneNumbersPermission(false),
      PermissionRequests.requestPhonePermission(false),
      PermissionRequests.requestLocationPermission(),
      PermissionRequests.reqestPhoneAccountPermission(true),
    ]);
    expect(answers).toEqual([true, true, true, true]);
    expect(perms.requests).toEqual([]);
  });

  it.each([
    [{ exists: true, enabled: true }, true],
    [{ exists: true, enabled: false }, false],
    [{ exists: false, enabled: true }, false],
  ])('the phone account %j checks as %s; asking shows the system prompt', async (account, expected) => {
    phone('android', []);
    const screen = createScriptedCallScreen();
    screen.phoneAccount = account;
    callScreenSlot.set(screen);
    // Checking needs an account that both exists and is enabled; either one alone gives false.
    expect(await PermissionRequests.reqestPhoneAccountPermission(true)).toBe(expected);
    // Asking gives true in all three rows, even where the account is missing or disabled, so this
    // result says nothing about the account's state.
    expect(await PermissionRequests.reqestPhoneAccountPermission(false)).toBe(true);
    // One recorded prompt for the two calls shows that the check stayed silent.
    expect(screen.ops.filter((o) => o.op === 'hasDefaultPhoneAccount').map((o) => (o.args[0] as { alertTitle: string }).alertTitle)).toEqual([
      'Включите учетную запись телефона для приложения',
    ]);
  });

  it('a failing permission service answers false', async () => {
    phone('android', []);
    // Only check is replaced, with one that rejects. The manager must turn the rejection into a
    // plain false status, so its caller gets an answer and not an exception.
    permissionsSlot.set({ ...createMemoryPermissions(), check: () => Promise.reject(new Error('gone')) });
    expect(await PermissionManager.getInstance().checkStartPermissions()).toEqual({ status: false });
  });
});
