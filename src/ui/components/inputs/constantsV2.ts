import { KEYBOARD, MASK as FIRST_GENERATION_MASK, MASK_TYPE as FIRST_GENERATION_MASK_TYPE } from './constants';

// The second-generation input takes the same tables without the universal phone.
const { PHONE_UNIVERSAL: _universalMask, ...masks } = FIRST_GENERATION_MASK;

export const MASK = masks;

export const MASK_TYPE = {
  PHONE: FIRST_GENERATION_MASK_TYPE.PHONE,
} as const;

export { KEYBOARD };
