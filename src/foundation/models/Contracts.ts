import type { Maybe } from './record';

// Status codes of a contract record (`status.id`).
export const ContractStatus = {
  NOT_SIGNED_STATUS: 1,
  SIGNED_STATUS: 2,
  AWAITING_SIGN_STATUS: 3,
} as const;

// Document type codes of a contract record (`id`). The back end has no code 21.
export const ContractTypeIds = {
  OLD_CONTRACTS: 0,
  DVN_MEDICAL: 1,
  DVN_LAWYER: 2,
  DVN_POSTPONEMENT: 3,
  RK_MEDICAL: 4,
  RK_LAWYER: 5,
  RK_POSTPONEMENT: 6,
  RK_SPECIFICATION: 7,
  DVN_GUARANTEE: 8,
  RK_GUARANTEE: 9,
  RK_REMOTE_OFFER: 10,
  RK_MEDICAL_INFORMED_VOLUNTARY_CONSENT: 11,
  RK_MOBILIZATION_GUIDE: 12,
  RK_SIGN_OFFER: 13,
  RK_USER_AGREEMENT: 14,
  RK_PERSONAL_DATA_PROCESSING_POLICY: 15,
  RK_CONSENT_PROCESSING_PERSONAL_DATA: 16,
  RK_MEDICAL_INFORMED_VOLUNTARY_CONSENT_PAPER: 17,
  RK_MEDICAL_AGREEMENT_TERMINATION: 18,
  RK_LAWYER_AGREEMENT_TERMINATION: 19,
  RK_USER_AGREEMENT_TERMINATION: 20,
  RK_PERSONAL_DATA_SPECIAL_CATEGORY_MEDICAL: 22,
} as const;

export type ContractStatusCode = (typeof ContractStatus)[keyof typeof ContractStatus];
export type ContractTypeId = (typeof ContractTypeIds)[keyof typeof ContractTypeIds];

export const TERMINATION_CONTRACTS: readonly number[] = [
  ContractTypeIds.RK_MEDICAL_AGREEMENT_TERMINATION,
  ContractTypeIds.RK_LAWYER_AGREEMENT_TERMINATION,
  ContractTypeIds.RK_USER_AGREEMENT_TERMINATION,
];

// A contract as the back end sends it; the contract screens read further keys.
export interface ContractRecord {
  id?: Maybe<number>;
  status?: Maybe<{ id?: Maybe<number>; [key: string]: unknown }>;
  [key: string]: unknown;
}
