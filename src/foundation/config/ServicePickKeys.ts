/**
 * Gives the service modes their text values and the type of those values.
 */
export const ServicePickKeys = {
  NONE: 'none',
  VT: 'conscript_process',
  ZEZ: 'debtor_process',
  DIVORCE: 'divorce_process',
  LABOR: 'labor_disputes_process',
} as const;

export type ServicePickKey = (typeof ServicePickKeys)[keyof typeof ServicePickKeys];
