/*
 * Checks how the storage request turns platform answers into a boolean, with the platform and the
 * permission service swapped through their slots. Each case sets both before calling, since the
 * function reads them at the time of the call.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryPermissions, permissionsSlot, PERMISSIONS, type PermissionResult } from '@/platform/permissions';
import { requestWriteStoragePermission } from './permissions';

describe('requestWriteStoragePermission', () => {
  it('answers true at once off Android', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    // Even with 'denied' handed to the memory service the answer is true and no request is
    // recorded, so the service was not asked.
    const perms = createMemoryPermissions({}, 'denied');
    permissionsSlot.set(perms);
    expect(await requestWriteStoragePermission()).toBe(true);
    expect(perms.requests).toEqual([]);
  });

  // Only "granted" gives true; a plain denial and a lasting one look the same to the caller.
  it.each<[PermissionResult, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('on Android an answer "%s" gives %s', async (answer, result) => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    const perms = createMemoryPermissions({ [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: answer });
    permissionsSlot.set(perms);
    expect(await requestWriteStoragePermission('Доступ к файлам', 'Нужен для сохранения')).toBe(result);
    expect(perms.requests).toEqual([
      {
        permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
        rationale: { title: 'Доступ к файлам', message: 'Нужен для сохранения' },
      },
    ]);
  });

  it('a failing request answers false instead of failing', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    // The rejected request must come back as false, so callers need no catch of their own.
    permissionsSlot.set({ ...createMemoryPermissions(), check: async () => false, request: () => Promise.reject(new Error('activity gone')) });
    await expect(requestWriteStoragePermission()).resolves.toBe(false);
  });
});
