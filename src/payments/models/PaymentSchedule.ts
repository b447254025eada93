// One instalment of the client's payment schedule. Amounts are whole kopecks, dates Unix seconds.
export class PaymentSchedule {
  static readonly STATUS_PLAN = 'Plan';
  static readonly STATUS_ACTUAL = 'Actual';
  static readonly STATUS_DONE = 'Done';
  static readonly STATUS_LOST = 'Lost';
  static readonly STATUS_PROCESSING = 'Processing';

  date?: number;
  planned_summ?: number;
  actual_summ?: number;
  status?: string;
}

// A schedule entry as the back end sends it; its `id` goes into the list's row keys.
export interface ScheduleRecord {
  id?: number | string;
  date?: number;
  planned_summ?: number | string;
  actual_summ?: number | string;
  status?: string;
}

// A missing field counts as 0; a numeric text counts by its leading integer part.
function kopecks(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return parseInt(String(value), 10);
}

// What is left to pay on an entry, in whole roubles, halves going up (NaN when a field holds no number).
export function outstandingAmount(item: ScheduleRecord): number {
  return Math.round((kopecks(item.planned_summ) - kopecks(item.actual_summ)) / 100);
}
