import { describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot, type PhonePlatform } from '@/platform/deviceInfo';
import { createMemoryLinking, linkingSlot, type Linking } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { makePhoneCall } from './makePhoneCall';

/**
 * Has to run before makePhoneCall, which looks up the opener and the toasts when it is called. The
 * returned toasts object is the one in the slot, so its shown list holds what the user would see.
 */
const setUp = (platform: PhonePlatform, linking: Linking) => {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  linkingSlot.set(linking);
  const toasts = createToast();
  toastSlot.set(toasts);
  return toasts;
};

describe('makePhoneCall', () => {
  it.each([
    ['android', 'tel:+79161234567'],
    ['ios', 'telprompt:+79161234567'],
  ] as const)('on %s opens %s', async (platform, address) => {
    const linking = createMemoryLinking({ canOpen: () => true });
    const toasts = setUp(platform, linking);
    await makePhoneCall('+79161234567');
    expect(linking.opened).toEqual([address]);
    expect(toasts.shown).toEqual([]);
  });

  // Only a leading plus survives. In "+7916*21#,1+2" the digits are 79162112, and the second plus
  // goes with the other signs. Outer spaces are trimmed first, so " +7-916" still counts as
  // starting with a plus.
  it.each([
    ['+7 (916) 123-45-67', 'tel:+79161234567'],
    ['8 800 555-35-35', 'tel:88005553535'],
    ['+7916*21#,1+2', 'tel:+79162112'],
    [' +7-916', 'tel:+7916'],
    ['доб. 12', 'tel:12'],
  ])('reduces %j to %s', async (number, address) => {
    const linking = createMemoryLinking({ canOpen: () => true });
    setUp('android', linking);
    await makePhoneCall(number);
    expect(linking.opened).toEqual([address]);
  });

  // The opener would accept anything here, so an empty opened list proves that the number was
  // turned down before it was asked.
  it.each(['', '  ', '*#', 'нет номера'])('a number without digits (%j) shows "Номер телефона недоступен"', async (number) => {
    const linking = createMemoryLinking({ canOpen: () => true });
    const toasts = setUp('android', linking);
    await makePhoneCall(number);
    expect(linking.opened).toEqual([]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Номер телефона недоступен']);
  });

  it('tells the user when no app takes the address', async () => {
    // A browser hands on "tel:" only: the iOS address has no handler there.
    const linking = createMemoryLinking();
    const toasts = setUp('ios', linking);
    await makePhoneCall('88005553535');
    expect(linking.opened).toEqual([]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Номер телефона недоступен']);
  });

  it('never fails to its caller when the opener breaks', async () => {
    const broken: Linking = {
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('dialler crashed');
      },
    };
    const toasts = setUp('android', broken);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The opener's error is caught and logged, so the promise still resolves, and this path shows
    // no toast.
    await expect(makePhoneCall('88005553535')).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});
