/*
 * Builds the payment requests as unsent Futures. Callers hand over a body or a code at most, so
 * request options such as an abort signal cannot be given here.
 */
import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';

export class PaymentsRepositoryImpl {
  fetchPayments(): Future {
    return new Future(Method.GET, ApiUrls.getUserPayments());
  }

  fetchPaymentsSchedule(): Future {
    return new Future(Method.GET, ApiUrls.getUserPaymentSchedules());
  }

  generatePaymentLink(body: object): Future {
    return new Future(Method.POST, ApiUrls.paymentLink(), body);
  }

  generatePaymentLinkSbp(body: object): Future {
    return new Future(Method.POST, ApiUrls.paymentLinkSbp(), body);
  }

  /**
   * Shares its address with the POST for a link; the code is added as an escaped query, so 'P-1&x'
   * gives `?payment_code=P-1%26x`.
   */
  getPaymentStatus(paymentCode: number | string): Future {
    return new Future(Method.GET, ApiUrls.paymentLink(paymentCode));
  }

  getPaymentUnpaidOption(): Future {
    return new Future(Method.GET, ApiUrls.getUserPaymentUnpaidOption());
  }

  getPaymentDetails(): Future {
    return new Future(Method.POST, ApiUrls.paymentDetails(), {});
  }
}
