/*
 * Holds the shared vocabulary of the contacts flow: permission states, cards keyed by kind, result
 * shapes, stored flow answers and the built-in guest cards. The offer logic tells outcomes apart
 * by these shapes and constants, and the vCard parser labels its numbers with the same mobile
 * label.
 */
import { Strings } from '@/foundation/config/startStrings';
import type { ContactCard } from '@/platform/contacts';

export type { ContactCard, ContactPhoneNumber } from '@/platform/contacts';

export const ContactPermissionState = {
  READY_FOR_REQUEST: 'READY_FOR_REQUEST',
  DENIED: 'DENIED',
  GRANTED: 'GRANTED',
  NEVER_ASK_AGAIN: 'NEVER_ASK_AGAIN',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type.
 */
export type ContactPermissionState = (typeof ContactPermissionState)[keyof typeof ContactPermissionState];

// Contact kind (key of the server reply, e.g. "callCenter") to its card; null when its vCard did not parse.
export type ContactCardMap = Record<string, ContactCard | null>;

export type ContactsAdditionStatus = 'error' | 'warning' | 'success';

/**
 * The Record type demands a text for each status, so a new status does not compile without one.
 */
export const CONTACTS_ADDITION_STATUS_STRINGS: Record<ContactsAdditionStatus, string> = {
  error: Strings.contacts_error_contacts_addition,
  warning: Strings.contacts_error_full_contacts_addition,
  success: Strings.add_contacts_success_subtitle,
};

export interface ContactsAdditionResult {
  isComplete: boolean;
  message: string;
}

/**
 * Callers narrow this with `'error' in result`, so the success branch must not gain an `error`
 * key.
 */
export type PermissionFlowResult = { success: true } | { error: string };

export interface ContactsChanges {
  add: string[];
  update: string[];
  remove: string[];
}

export const FLOW_STATE_DONE = 'DONE';
export const ACCEPT_STATE = 'ACCEPT';
/**
 * In checkContactsOffer this answer suppresses the dialog but keeps the warning shown.
 */
export const IGNORE_STATE = 'IGNORE';
export const MOBILE_LABEL = 'mobile';

// Configuration: the company's toll-free hotline and its head office.
export const HOTLINE_PHONE = '88005003217';
export const HEAD_OFFICE_PHONE = '+74957803217';

// Cards for a guest whose city has no coordinates.
export function builtInGuestContacts(): ContactCardMap {
  return {
    HOTLINE: {
      company: 'Quillon',
      familyName: 'Quillon',
      givenName: 'Горячая линия',
      phoneNumbers: [{ label: MOBILE_LABEL, number: HOTLINE_PHONE }],
    },
    HEAD_OFFICE: {
      company: 'Quillon',
      familyName: 'Quillon',
      givenName: 'Офис',
      phoneNumbers: [{ label: MOBILE_LABEL, number: HEAD_OFFICE_PHONE }],
    },
  };
}

/**
 * Gives undefined for a missing card, a card without numbers or an empty list.
 */
export const firstNumber = (card: ContactCard | null | undefined): string | undefined =>
  card?.phoneNumbers?.[0]?.number;
