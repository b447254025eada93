/*
 * Translates an instalment's status into everything the row needs to draw it: colours, icon,
 * visibility of the paid amount and state of the button. It is a plain function of its two
 * arguments, so status rules can change here without touching the row component.
 */
import { Strings } from '@/foundation/config/Strings';
import { Colors, Icons, type BuiltInImage } from '@/ui/theme';
import { PaymentSchedule } from '../models/PaymentSchedule';

export interface ScheduleRowLook {
  circleColor: string;
  /**
   * Left out for statuses without a symbol; the row then draws an empty circle.
   */
  icon?: { image: BuiltInImage; color: string };
  showPaid: boolean;
  // Hidden when the client may not pay from the app.
  showButton: boolean;
  buttonText: string;
  buttonEnabled: boolean;
}

// How a schedule row looks for its status; any unknown status is drawn like an open entry.
export function scheduleRowLook(status: string | undefined, isPaymentAvailable: boolean): ScheduleRowLook {
  // The defaults of a payable entry. Each case spreads them first and then overrides, so the order
  // inside the returned objects matters.
  const open = { showPaid: true, showButton: true, buttonText: Strings.pay, buttonEnabled: true };
  switch (status) {
    case PaymentSchedule.STATUS_PLAN:
      return { ...open, circleColor: Colors.disabled_payment_circle, showPaid: false, showButton: isPaymentAvailable };
    case PaymentSchedule.STATUS_ACTUAL:
      return { ...open, circleColor: Colors.light_yellow, icon: { image: Icons.IC_EXCLAMATION, color: Colors.yellow } };
    case PaymentSchedule.STATUS_DONE:
      return {
        ...open,
        circleColor: Colors.light_green,
        icon: { image: Icons.IC_DONE, color: Colors.cyan },
        buttonText: Strings.payed,
        buttonEnabled: false,
      };
    case PaymentSchedule.STATUS_LOST:
      return { ...open, circleColor: Colors.red_light, icon: { image: Icons.IC_CLOSE, color: Colors.red } };
    case PaymentSchedule.STATUS_PROCESSING:
      return {
        ...open,
        circleColor: Colors.blue_bc,
        icon: { image: Icons.IC_WAIT, color: Colors.blue_00 },
        buttonText: Strings.in_processing,
        buttonEnabled: false,
      };
    // Also reached by an undefined status and by different letter case, such as `plan`. It shares
    // the circle colour with `Plan` but keeps the paid amount visible.
    default:
      return { ...open, circleColor: Colors.disabled_payment_circle };
  }
}
