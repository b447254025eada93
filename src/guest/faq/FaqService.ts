// The `service` word of a questions-and-answers request.
export const FaqService = {
  default: 'default',
  conscripts: 'conscripts',
} as const;
export type FaqService = (typeof FaqService)[keyof typeof FaqService];

// The `type` word of a questions-and-answers request.
export const FaqType = {
  common: 'common',
  technical: 'technical',
  rekvana: 'rekvana',
} as const;
export type FaqType = (typeof FaqType)[keyof typeof FaqType];

// One question as the back end sends it; `answer` is HTML.
export interface FaqRecord {
  id: unknown;
  question: string;
  answer: string;
}
