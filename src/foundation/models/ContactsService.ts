/*
 * Syncs a map of contact cards, keyed by kind, into the phone's address book and remembers what it
 * wrote. Cards come from the back end or from a built-in guest set, are parsed from vCard text,
 * and are compared with the stored kinds and numbers to give additions, updates and removals.
 * Three stored pieces must agree for this to work: the list of kinds, one phone number per kind,
 * and the ids of the records the app created. Updates and deletions are limited to records on that
 * id list. Public async methods mostly report failures and return a plain fallback, while two
 * private readers throw so that a failed read is not taken for missing data.
 */
import { Strings } from '@/foundation/config/startStrings';
import { SentryLogWarning } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { addressBook, type ContactCard } from '@/platform/contacts';
import { keyValueStore } from '@/platform/keyValueStore';
import { ContactsRepositoryImpl, type ContactListReply } from './contacts/ContactsRepositoryImpl';
import {
  ACCEPT_STATE,
  builtInGuestContacts,
  CONTACTS_ADDITION_STATUS_STRINGS,
  ContactPermissionState,
  FLOW_STATE_DONE,
  firstNumber,
  IGNORE_STATE,
  type ContactCardMap,
  type ContactsAdditionResult,
  type ContactsAdditionStatus,
  type ContactsChanges,
  type PermissionFlowResult,
} from './contacts/types';
import { readOwnedRecordIds, writeOwnedRecordIds } from './contacts/ownedRecords';
import { checkContactsPermission, requestContactsPermission } from './contacts/permissions';
import { matchVCard } from './contacts/vcard';

export * from './contacts/types';
export { APP_CONTACT_RECORD_IDS_KEY } from './contacts/ownedRecords';

const CALL_CENTER = 'callCenter';
const REPORT_TITLE = 'ContactsService';

/**
 * Optional chaining lets a null or undefined body yield false instead of throwing. The entry
 * counts when its vcf is a non-empty string; whether that text parses is not checked here.
 */
const hasCallCenter = (body: unknown): boolean => {
  const entry = (body as ContactListReply | null | undefined)?.[CALL_CENTER];
  return !!entry && typeof entry.vcf === 'string' && entry.vcf.length > 0;
};

/**
 * An empty array passes, so a stored empty list reads as "no kinds", while one non-string item
 * rejects the whole list.
 */
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The lead text, when given, goes before the error in the messages list.
 */
function report(func: string, error: unknown, lead?: string): void {
  SentryLogWarning(REPORT_TITLE, {
    func,
    type: 'warning',
    data: { messages: lead === undefined ? [error] : [lead, error] },
  });
}

// Keeps the company's contact cards in the phone's address book, per service mode.
export class ContactsService {
  private readonly repository = new ContactsRepositoryImpl();

  // --- stored-state keys (read the mode at every access) ---

  flowStateKey(): string {
    // The flow state is kept apart for VT mode and the rest, so finishing the flow in one does not
    // mark it finished in the other.
    return AppStorage.getInstance().isVTMode ? 'FLOW_STATE_CONSCRIPT' : 'FLOW_STATE_DEBTOR';
  }
  acceptStateKey(): string {
    return AppStorage.getInstance().isVTMode ? 'CONSCRIPT_CONTACT_ACCEPT_STATE' : 'DEBTOR_CONTACT_ACCEPT_STATE';
  }
  contactTypesKey(): string {
    return AppStorage.getInstance().isZEZMode ? 'DEBTOR_CONTACT_TYPES' : 'CONSCRIPT_CONTACT_TYPES';
  }
  contactPrefix(): string {
    return AppStorage.getInstance().isZEZMode ? 'CONSCRIPT_CONTACT_PREFIX' : 'DEBTOR_CONTACT_PREFIX';
  }
  /**
   * Holds the first number last written for a kind. checkContacts compares against it and
   * findOwnRecord searches by it, so a changed key format would make known kinds look like
   * additions.
   */
  private numberKey(kind: string): string {
    return `${this.contactPrefix()}_${kind}`;
  }

  // --- permission ---

  async checkPermission(): Promise<ContactPermissionState> {
    try {
      // The await matters: without it a rejected promise would leave the method without passing
      // through the catch below.
      return await checkContactsPermission();
    } catch (error) {
      report('checkPermission', error);
      // A failed check counts as DENIED, not READY_FOR_REQUEST, so permissionFlow does not go on
      // to prompt the user after it.
      return ContactPermissionState.DENIED;
    }
  }

  async requestPermission(): Promise<ContactPermissionState> {
    try {
      return await requestContactsPermission();
    } catch (error) {
      report('requestPermission', error);
      return ContactPermissionState.DENIED;
    }
  }

  async permissionFlow(options: { disableForceRequest?: boolean } = {}): Promise<PermissionFlowResult> {
    try {
      let state = await this.checkPermission();
      // The system is asked in the READY_FOR_REQUEST state alone. With disableForceRequest the
      // state stays as it is and ends in the "denied" error below, so a caller can check without a
      // prompt.
      if (state === ContactPermissionState.READY_FOR_REQUEST && !options.disableForceRequest) {
        state = await this.requestPermission();
      }
      if (state === ContactPermissionState.NEVER_ASK_AGAIN) return { error: Strings.contacts_permission_never_ask };
      if (state === ContactPermissionState.GRANTED) return { success: true };
      return { error: Strings.contacts_permission_denied };
    } catch (error) {
      report('permissionFlow', error, Strings.contacts_permission_denied);
      return { error: Strings.contacts_permission_denied };
    }
  }

  private async isGranted(): Promise<boolean> {
    return (await this.checkPermission()) === ContactPermissionState.GRANTED;
  }

  // --- fetching the cards ---

  async getContactsByUserId(): Promise<ContactCardMap | null> {
    try {
      const reply = await this.repository.getClientContacts().makeRequest();
      if (!reply.data || !reply.isOkay) return null;
      // In VT mode a reply without a call-center card is rejected as a whole. Other modes accept
      // it and parse whatever kinds came.
      if (AppStorage.getInstance().isVTMode && !hasCallCenter(reply.data)) return null;
      return this.parseContactList(reply.data);
    } catch (error) {
      report('getContactsByUserId', error);
      return null;
    }
  }

  async getContactsByPosition(latitude?: string, longitude?: string): Promise<ContactCardMap | null> {
    const unknown = (value?: string) => value === undefined || value === null || value === '' || value === '0';
    // One missing coordinate is enough to fall back to the built-in cards, and the string '0'
    // counts as missing. Latitude '0' with longitude '37.6' therefore sends no request. A request
    // that is sent and fails gives null instead, not the built-in cards.
    if (unknown(latitude) || unknown(longitude)) return builtInGuestContacts();
    try {
      const reply = await this.repository
        .getAnonContacts({ latitude: latitude as string, longitude: longitude as string })
        .makeRequest();
      if (!reply.data || !reply.isOkay || !hasCallCenter(reply.data)) return null;
      return this.parseContactList(reply.data);
    } catch (error) {
      report('getContactsByPosition', error);
      return null;
    }
  }

  parseContactList(body: unknown): ContactCardMap {
    const cards: ContactCardMap = {};
    try {
      const record = body as Record<string, { vcf: string }>;
      for (const kind of Object.keys(record)) {
        // parseVCF handles its own errors, so unreadable card text gives a null entry and the loop
        // goes on. An entry that is itself null throws on .vcf, which ends the loop and returns
        // the kinds parsed up to then.
        cards[kind] = this.parseVCF(record[kind].vcf);
      }
    } catch (error) {
      report('parseContactList', error, `data: ${JSON.stringify(body)}`);
    }
    return cards;
  }

  parseVCF(text: string): ContactCard | null {
    if (!text) return null;
    try {
      return matchVCard(text);
    } catch (error) {
      report('parseVCF', error, `vcf: ${String(text)}`);
      return null;
    }
  }

  // --- stored flow state and answer ---

  async getContactsFlowState(): Promise<string | null> {
    try {
      return await keyValueStore().getItem(this.flowStateKey());
    } catch (error) {
      report('getContactsFlowState', error);
      return null;
    }
  }

  async finishContactsFlow(): Promise<void> {
    try {
      await keyValueStore().setItem(this.flowStateKey(), FLOW_STATE_DONE);
    } catch (error) {
      report('finishContactsFlow', error);
    }
  }

  async getAcceptContactsState(): Promise<string | null> {
    try {
      return await keyValueStore().getItem(this.acceptStateKey());
    } catch (error) {
      report('getAcceptContactsState', error);
      return null;
    }
  }

  /**
   * A failed write is reported and the promise still resolves, so callers cannot learn from it
   * whether the answer was stored.
   */
  async setAcceptContactsState(accepted = true): Promise<void> {
    try {
      await keyValueStore().setItem(this.acceptStateKey(), accepted ? ACCEPT_STATE : IGNORE_STATE);
    } catch (error) {
      report('setAcceptContactsState', error);
    }
  }

  // --- what changed since the last run ---

  async getPrevContactKeys(): Promise<string[] | null> {
    try {
      return await this.readPrevKinds();
    } catch (error) {
      report('getPrevContactKeys', error);
      return null;
    }
  }

  // Throws when the store cannot be read, so that callers can tell that from "nothing written yet".
  private async readPrevKinds(): Promise<string[] | null> {
    const raw = await keyValueStore().getItem(this.contactTypesKey());
    if (!raw) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Malformed JSON, like a value that is not a list of strings, reads as "nothing written
      // yet". A store failure has already thrown above, outside this try.
      return null;
    }
    return isStringList(parsed) ? parsed : null;
  }

  /**
   * Sorts kinds by comparing cards with what was stored. With stored numbers a=1 and b=2, and new
   * cards a=5 and c=3, the result is add [c], update [a], remove [b]. Throws when a number cannot
   * be read.
   */
  async checkContacts(cards: ContactCardMap, prevKinds: string[]): Promise<ContactsChanges> {
    const stored = new Map<string, string | null>();
    // The Map collapses duplicate kinds, so a kind listed twice is removed once.
    for (const kind of prevKinds) stored.set(kind, await keyValueStore().getItem(this.numberKey(kind)));

    const changes: ContactsChanges = { add: [], update: [], remove: [] };
    for (const kind of Object.keys(cards)) {
      const number = stored.get(kind);
      const card = cards[kind];
      // A kind missing from prevKinds, or listed without a stored number, counts as new. This is
      // how an addition that failed earlier gets another attempt.
      if (!number) changes.add.push(kind);
      else if (card && firstNumber(card) !== number) changes.update.push(kind);
    }
    for (const kind of stored.keys()) {
      // A kind whose card is null is treated like one that is gone from the map.
      if (!cards[kind]) changes.remove.push(kind);
    }
    return changes;
  }

  async getNeedUpdateContactStatus(cards: ContactCardMap | null | undefined): Promise<boolean> {
    if (!cards) return false;
    try {
      const { add, update, remove } = await this.checkContacts(cards, (await this.readPrevKinds()) ?? []);
      return add.length > 0 || update.length > 0 || remove.length > 0;
    } catch (error) {
      // Unreadable store: assume nothing to change rather than rewrite the book blindly.
      report('getNeedUpdateContactStatus', error);
      return false;
    }
  }

  // --- records the app owns ---

  private async disown(recordId: string): Promise<void> {
    await writeOwnedRecordIds((await readOwnedRecordIds()).filter((id) => id !== recordId));
  }

  // The app's own record for a kind, by its stored number, else by the given one. Throws on failure.
  private async findOwnRecord(kind: string, number?: string): Promise<string | null> {
    const stored = await keyValueStore().getItem(this.numberKey(kind));
    if (!stored && !number) return null;
    if (!(await this.isGranted())) return null;
    const book = addressBook();
    // Matching by phone number alone could hit a contact the user made. The owned ids narrow the
    // result to records this app created.
    const owned = new Set(await readOwnedRecordIds());
    const firstOwned = async (phone: string | null | undefined) =>
      phone
        ? ((await book.getContactsByPhoneNumber(phone)).find((r) => owned.has(r.recordID))?.recordID ?? null)
        : null;
    const byStored = await firstOwned(stored);
    const byGiven = await firstOwned(number);
    // The stored number wins because it is what the existing record was written with. The given
    // number helps when a record was claimed but storing its number failed.
    return byStored ?? byGiven;
  }

  async getRecordID(kind: string, number?: string): Promise<string | null> {
    try {
      return await this.findOwnRecord(kind, number);
    } catch (error) {
      report('getRecordID', error);
      return null;
    }
  }

  // --- single changes ---

  async addContact(card: ContactCard, kind: string): Promise<boolean> {
    try {
      if (!(await this.isGranted())) return false;
      // Read the list before adding: when the store cannot be read, no record is written that we could not claim.
      const owned = await readOwnedRecordIds();
      const record = await addressBook().addContact(card);
      await writeOwnedRecordIds([...owned, record.recordID]);
      // Written last: if this fails, the record is already claimed, and a later addition can find
      // it by the card's own number and replace it.
      await keyValueStore().setItem(this.numberKey(kind), firstNumber(card) ?? '');
      return true;
    } catch (error) {
      report('addContact', error);
      return false;
    }
  }

  async updateContact(recordId: string, kind: string, card: ContactCard): Promise<boolean> {
    try {
      if (!(await this.isGranted())) return false;
      if (!(await readOwnedRecordIds()).includes(recordId)) return false;
      const book = addressBook();
      const record = await book.getContactById(recordId);
      if (!record) throw new Error(`No address-book record ${recordId}`);
      // The ids come after the spread so that they override whatever the card carries and the
      // change lands on the existing record.
      await book.updateContact({ ...card, recordID: record.recordID, rawContactId: record.rawContactId });
      // The number is stored after the book has changed. A failed update keeps the old number, so
      // checkContacts lists the kind for updating again.
      await keyValueStore().setItem(this.numberKey(kind), firstNumber(card) ?? '');
      return true;
    } catch (error) {
      report('updateContact', error);
      return false;
    }
  }

  async deleteContact(recordId: string, kind: string): Promise<boolean> {
    try {
      if (!(await this.isGranted())) return false;
      if (!(await readOwnedRecordIds()).includes(recordId)) return false;
      await addressBook().deleteContact({ recordID: recordId });
      // Ownership is given up once the book has deleted the record. The other order would leave a
      // record the app could no longer touch if the deletion failed.
      await this.disown(recordId);
      await keyValueStore().removeItem(this.numberKey(kind));
      return true;
    } catch (error) {
      report('deleteContact', error);
      return false;
    }
  }

  async handleContactAddittion(card: ContactCard | null | undefined, kind: string): Promise<boolean> {
    if (!card) return false;
    // Drop our earlier record of this card so that it does not appear twice.
    const existing = await this.getRecordID(kind, firstNumber(card));
    if (existing) await this.deleteContact(existing, kind);
    return this.addContact(card, kind);
  }

  async handleContactUpdate(kind: string, card: ContactCard | null | undefined): Promise<boolean> {
    try {
      if (!card) return true;
      if (!(await this.isGranted())) return false;
      // Searches by the stored number, since the card may already carry a new one. findOwnRecord
      // is used rather than getRecordID because its errors reach the catch; a null from a failed
      // lookup would lead to adding a second record.
      const recordId = await this.findOwnRecord(kind);
      return recordId ? await this.updateContact(recordId, kind, card) : await this.handleContactAddittion(card, kind);
    } catch (error) {
      report('handleContactUpdate', error);
      return false;
    }
  }

  async handleContactDelete(kind: string): Promise<boolean> {
    try {
      // Needed before the lookup: findOwnRecord also returns null without permission, and that
      // would pass below as "nothing to do" and report success.
      if (!(await this.isGranted())) return false;
      const recordId = await this.findOwnRecord(kind);
      // Nothing of ours left under that number: nothing to do.
      if (!recordId) return true;
      return await this.deleteContact(recordId, kind);
    } catch (error) {
      report('handleContactDelete', error);
      return false;
    }
  }

  // --- applying a card map ---

  async contactsAdditionResult(cards: ContactCardMap): Promise<ContactsAdditionResult> {
    try {
      const prevKinds = (await this.readPrevKinds()) ?? [];
      const { add, update, remove } = await this.checkContacts(cards, prevKinds);

      const failedRemovals: string[] = [];
      // Removals run first. Suppose old kind a and new kind b share a number: adding b first would
      // replace a's record, and removing a would then find b's fresh record by that number and
      // delete it.
      for (const kind of remove) {
        if (!(await this.handleContactDelete(kind))) failedRemovals.push(kind);
      }
      let failedUpdates = 0;
      for (const kind of update) {
        if (!(await this.handleContactUpdate(kind, cards[kind]))) failedUpdates += 1;
      }
      let failedAdditions = 0;
      for (const kind of add) {
        if (!(await this.handleContactAddittion(cards[kind], kind))) failedAdditions += 1;
      }

      const attempted = remove.length + update.length + add.length;
      const failed = failedRemovals.length + failedUpdates + failedAdditions;
      let status: ContactsAdditionStatus = 'success';
      // Failing all additions is an error even when removals worked: with 1 removal done and 2 of
      // 2 additions failed, the status is 'error'. One failed update beside one good addition is 1
      // of 2, a 'warning'. With nothing attempted it stays 'success'.
      if ((add.length > 0 && failedAdditions === add.length) || (attempted > 0 && failed === attempted))
        status = 'error';
      else if (failed > 0) status = 'warning';

      // On 'error' the old list stays, so the next run compares against it again. Removals that
      // did succeed are harmless to repeat, because handleContactDelete returns true when no
      // record is found.
      if (status !== 'error') {
        // Kinds whose record could not be removed stay listed, so the next run tries again.
        const kinds = Object.keys(cards);
        kinds.push(...failedRemovals.filter((kind) => !kinds.includes(kind)));
        await keyValueStore().setItem(this.contactTypesKey(), JSON.stringify(kinds));
      }
      return this.calcContactsAdditionResult(status);
    } catch (error) {
      report('contactsAdditionResult', error);
      return this.calcContactsAdditionResult('error');
    }
  }

  calcContactsAdditionResult(status: ContactsAdditionStatus): ContactsAdditionResult {
    // A 'warning' is not complete either; it differs from 'error' in its message.
    return { isComplete: status === 'success', message: CONTACTS_ADDITION_STATUS_STRINGS[status] };
  }
}
