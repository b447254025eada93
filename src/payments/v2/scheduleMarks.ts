import { Icons, type BuiltInImage } from '@/ui/theme';
import { PaymentSchedule } from '../models/PaymentSchedule';

export interface ScheduleMark {
  circleColor: string;
  icon?: BuiltInImage;
}

const WHITE = '#fff';
export const SCHEDULE_MARK_ICON_COLOR = WHITE;

const MARKS: Readonly<Record<string, ScheduleMark>> = {
  [PaymentSchedule.STATUS_ACTUAL]: { circleColor: '#FFB37C', icon: Icons.IC_EXCLAMATION },
  [PaymentSchedule.STATUS_DONE]: { circleColor: '#3AC0A0', icon: Icons.IC_DONE },
  [PaymentSchedule.STATUS_LOST]: { circleColor: '#FF616D', icon: Icons.IC_CLOSE },
  [PaymentSchedule.STATUS_PROCESSING]: { circleColor: '#3AC0A0', icon: Icons.IC_WAIT },
};

// Planned entries and any status the app does not know get the bare light circle.
const PLAN_MARK: ScheduleMark = { circleColor: '#F6FBFA' };

export function scheduleMark(status: string | undefined): ScheduleMark {
  return (status !== undefined && Object.hasOwn(MARKS, status) ? MARKS[status] : undefined) ?? PLAN_MARK;
}

// The paid part shows once an entry is under way and something was paid.
export function showsPaid(item: { status?: string; actual_summ?: unknown }): boolean {
  return item.status !== PaymentSchedule.STATUS_PLAN && item.actual_summ !== null && item.actual_summ !== undefined;
}
