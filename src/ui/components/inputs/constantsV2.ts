// The second-generation input's own copies of the tables: no universal phone.
export const MASK_TYPE = {
  PHONE: 'phone',
} as const;

export const MASK = {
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
