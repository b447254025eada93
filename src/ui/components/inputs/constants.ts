// Tables that form screens hand to `TextInputLayout`.

// The prefill a masked field gets on focus.
export const MASK_TYPE = {
  PHONE: 'phone',
  PHONE_UNIVERSAL: 'phone_universal',
} as const;

// Each "9" stands for one digit; every other character is fixed text.
export const MASK = {
  PHONE_UNIVERSAL: '+999 999 999 9999',
  PHONE_RU: '+7 (999) 999-99-99',
  CREDIT_CARD: '9999 9999 9999 9999',
  CREDIT_CARD_ISSUE_DATE: '99/99',
  PAYMENT: 'P 9999999',
  PASSPORT_SERIES: '9999',
  PASSPORT_NUMBER: '999999',
  INN: '999999999999',
  BANK_ACCOUNT: '99999999999999999999',
  BIC: '999999999',
  ANY_NUMBER: '999999999',
} as const;

export const KEYBOARD = {
  NUMERIC: 'numeric',
  NUMBER_PAD: 'number-pad',
  EMAIL_ADDRESS: 'email-address',
} as const;

export type MaskType = (typeof MASK_TYPE)[keyof typeof MASK_TYPE];

// The prefill of an empty masked field on focus.
export function focusPrefill(maskType: string | undefined): string | undefined {
  if (maskType === MASK_TYPE.PHONE_UNIVERSAL) return '+';
  if (maskType === MASK_TYPE.PHONE) return '+7';
  return undefined;
}
