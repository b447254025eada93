/*
 * Holds the branch of the details screen and turns its phones and position into texts and links
 * for other applications. Phones are formatted in one place, for the screen text and for the call
 * sheet alike, and a chosen entry is stripped back to digits before dialling. A position is
 * checked, made into a maps link and opened only if the device says it can.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { SentryLogInfo } from '@/foundation/network/sentry';
import { StringBuilder } from '@/foundation/util/StringBuilder';
import { textUtils } from '@/foundation/util/textUtils';
import { actionSheet } from '@/platform/actionSheet';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { openAppLink } from '@/foundation/util/openUrl';
import { Patterns, formatPhone } from '@/ui/utils/phoneUtils';
import { Branch, coordinate } from './Branch';

// The maps application's link of a position, label and numbers percent-encoded.
export function mapsLink(latitude: number, longitude: number, ios: boolean): string {
  const label = encodeURIComponent(Strings.prizivnikam);
  const position = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return ios ? `maps:0,0?q=${label}@${position}` : `geo:0,0?q=${position}(${label})`;
}

// One branch of the details screen: its phones, the call sheet and the hand-over to the maps app.
export class BranchDetailsStore extends BaseStore {
  readonly branch: Branch;

  constructor(branch?: Branch | null) {
    super();
    // An empty record stands in for a missing branch, so the rest of the class need not check for
    // one.
    this.branch = branch ?? new Branch();
  }

  private formattedPhones(): string[] {
    // The order of the records is kept, and a null entry is passed to the formatter as undefined
    // instead of throwing.
    return (this.branch.phones ?? []).map((entry) => formatPhone(entry?.phone, Patterns.PATTERN_2));
  }

  getPhones(): string {
    if (!this.branch.phones) return '';
    const text = new StringBuilder().addSeparator(', ');
    for (const phone of this.formattedPhones()) text.append(phone);
    return text.toString();
  }

  showActionDialog(): void {
    if (!this.branch.phones) return;
    const ios = AppConstants.IS_IOS;
    // Phones come first, so an index from the sheet is also the index of the phone. With two
    // phones on iOS, 0 and 1 dial and 2 is the cancel row.
    const options = [...this.formattedPhones(), ...(ios ? [Strings.cancel] : [])];
    const cancelButtonIndex = options.length - 1;
    // A dismissed sheet answers without an index and dials nothing.
    actionSheet().showActionSheetWithOptions({ options, cancelButtonIndex }, (index) => {
      if (index === undefined || index < 0 || index >= options.length) return;
      if (ios && index === cancelButtonIndex) return;
      this.handlePhone(options[index]);
    });
  }

  handlePhone(phone: string): void {
    // The sheet hands over the formatted text, so 7 (495) 123-45-67 has to become 74951234567
    // again before it goes into the link.
    const digits = textUtils.stripExceptNumbers(phone);
    const scheme = AppConstants.IS_ANDROID ? 'tel:' : 'telprompt:';
    openAppLink(`${scheme}${digits}`).catch(() => undefined);
  }

  async shareCoordinates(): Promise<void> {
    const latitude = coordinate(this.branch.latitude);
    const longitude = coordinate(this.branch.longitude);
    if (latitude === undefined || longitude === undefined) return;
    const url = mapsLink(latitude, longitude, AppConstants.IS_IOS);
    try {
      // The await inside the try matters: without it a failed opening would bypass the catch. A
      // refused link and a thrown error show the same toast, but only the error is logged.
      if (await linking().canOpenURL(url)) await openAppLink(url);
      else toast().show(Strings.error_occurred);
    } catch {
      SentryLogInfo('shareCoordinates open url Error', { type: 'log', data: { url } });
      toast().show(Strings.error_occurred);
    }
  }
}
