/*
 * Checks the branch details store through its visible effects: the phone line, the call sheet, the
 * link given to the maps app and the error toast. The platform services are replaced through
 * slots: `beforeEach` puts in a new action sheet, a new toast and an Android device, and a case
 * for another platform calls `usePlatform` again before the store acts. The fakes record what was
 * shown, asked and opened, and the cases compare those records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createActionSheet, actionSheetSlot } from '@/platform/actionSheet';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createMemoryLinking, linkingSlot, type Linking } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { Branch, type BranchPhone } from './Branch';
import { BranchDetailsStore } from './BranchDetailsStore';

/**
 * Copies the fields onto a real `Branch`, so a field the case leaves out keeps the class's own
 * default.
 */
const branchWith = (fields: Partial<Branch>): Branch => Object.assign(new Branch(), fields);
const phones = (...numbers: string[]): BranchPhone[] => numbers.map((phone, id) => ({ id, phone }));

describe('BranchDetailsStore', () => {
  let sheets: ReturnType<typeof createActionSheet>;
  let toasts: ReturnType<typeof createToast>;
  let asked: string[];
  let opener: Linking & { opened: string[] };
  // Replaces `opener` and `asked` together, so links recorded before the call are gone from both.
  // Without `canOpen` the opener accepts whatever link it is asked about.
  const usePlatform = (platform: 'android' | 'ios', canOpen: (url: string) => boolean = () => true) => {
    deviceInfoSlot.set(createDeviceInfo({ platform }));
    opener = createMemoryLinking({ canOpen });
    asked = [];
    // Kept before the method is overwritten; the wrapper would otherwise call itself without end.
    const canOpenURL = opener.canOpenURL;
    opener.canOpenURL = (url) => {
      asked.push(url);
      return canOpenURL(url);
    };
    linkingSlot.set(opener);
  };

  beforeEach(() => {
    actionSheetSlot.set((sheets = createActionSheet()));
    toastSlot.set((toasts = createToast()));
    usePlatform('android');
  });

  it.each([
    ['missing', undefined, ''],
    ['empty', [], ''],
    ['two', phones('74951234567', '+7 (800) 555-35-35'), '7 (495) 123-45-67, 7 (800) 555-35-35'],
  ])('the phone line with phones %s', (_case, list, expected) => {
    expect(new BranchDetailsStore(branchWith({ phones: list })).getPhones()).toBe(expected);
  });

  // With two phones Android has two options and cancel index 1, which is also the second phone, so
  // choosing 1 must still dial. iOS adds "Отмена" as a third option, index 2, and there that index
  // dials nothing. A dismissal arrives as `undefined` on both.
  it.each([
    ['android, the first phone', 'android', 0, 'tel:74951234567'],
    ['android, the last phone (also the cancel index)', 'android', 1, 'tel:78005553535'],
    ['android, dismissed', 'android', undefined, undefined],
    ['ios, a phone', 'ios', 1, 'telprompt:78005553535'],
    ['ios, "Отмена"', 'ios', 2, undefined],
    ['ios, dismissed', 'ios', undefined, undefined],
  ] as const)('the call sheet: %s', async (_case, platform, choice, dialled) => {
    usePlatform(platform);
    const store = new BranchDetailsStore(branchWith({ phones: phones('74951234567', '+7 (800) 555-35-35') }));
    store.showActionDialog();
    const [sheet] = sheets.shown;
    const expectedOptions = ['7 (495) 123-45-67', '7 (800) 555-35-35', ...(platform === 'ios' ? ['Отмена'] : [])];
    expect(sheet.options).toEqual(expectedOptions);
    expect(sheet.cancelButtonIndex).toBe(expectedOptions.length - 1);
    sheet.choose(choice);
    // The choice gives no promise to wait for, so a zero timer lets pending promise callbacks run
    // before the opened links are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opener.opened).toEqual(dialled ? [dialled] : []);
  });

  it('shows no sheet without phones, and an empty one on iOS holds only "Отмена"', () => {
    new BranchDetailsStore(branchWith({ phones: null })).showActionDialog();
    new BranchDetailsStore().showActionDialog();
    // Must come before the iOS part: `usePlatform` does not replace `sheets`, so the sheet shown
    // next lands in the same record.
    expect(sheets.shown).toHaveLength(0);
    usePlatform('ios');
    new BranchDetailsStore(branchWith({ phones: [] })).showActionDialog();
    expect(sheets.shown.map((sheet) => sheet.options)).toEqual([['Отмена']]);
  });

  // The label is percent-encoded and its place differs: in parentheses after the position on
  // Android, before the `@` on iOS. The second row also proves that a minus sign survives.
  it.each([
    ['android', 'android', 55.7616, 37.6095, 'geo:0,0?q=55.7616,37.6095(%D0%9F%D1%80%D0%B8%D0%B7%D1%8B%D0%B2%D0%BD%D0%B8%D0%BA%D0%B0%D0%BC)'],
    ['ios', 'ios', -33.5, 151.25, 'maps:0,0?q=%D0%9F%D1%80%D0%B8%D0%B7%D1%8B%D0%B2%D0%BD%D0%B8%D0%BA%D0%B0%D0%BC@-33.5,151.25'],
  ] as const)('shares the position with the maps app on %s', async (_case, platform, latitude, longitude, link) => {
    usePlatform(platform);
    await new BranchDetailsStore(branchWith({ latitude, longitude })).shareCoordinates();
    expect(asked).toEqual([link]);
    expect(opener.opened).toEqual([link]);
    expect(decodeURIComponent(link)).toContain('Призывникам');
    expect(toasts.shown).toEqual([]);
  });

  // Zero counts as no position, and a text latitude is refused, not converted. An empty `asked`
  // shows that the store stops before it even asks whether the link can be opened.
  it.each([
    ['no longitude', 55.7, undefined],
    ['a zero longitude', 55.7, 0],
    ['a text latitude', '55.7', 37.6],
    ['an infinite latitude', Infinity, 37.6],
    ['a NaN longitude', 55.7, NaN],
  ])('does nothing with %s', async (_case, latitude, longitude) => {
    await new BranchDetailsStore(branchWith({ latitude, longitude })).shareCoordinates();
    expect(asked).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it('a link no app takes shows the error toast; a failing opener is reported too', async () => {
    usePlatform('android', () => false);
    const store = new BranchDetailsStore(branchWith({ latitude: 55.7616, longitude: 37.6095 }));
    await store.shareCoordinates();
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['Произошла ошибка']);

    const reports = createRecordingErrorReports();
    // Set only after the first attempt, so the one message counted below belongs to the rejected
    // call, while the toast list still holds both attempts.
    errorReportsSlot.set(reports);
    opener.canOpenURL = () => Promise.reject(new Error('opener gone'));
    await store.shareCoordinates();
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['Произошла ошибка', 'Произошла ошибка']);
    const messages = reports.calls.filter((call) => call.method === 'captureMessage');
    expect(messages).toHaveLength(1);
    expect(JSON.stringify(messages[0].args)).toContain('shareCoordinates open url Error');
  });
});
