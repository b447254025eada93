import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface OrderCallBody {
  phone: string;
  name: string;
}

// Telephone requests of the client outside the VoIP calls.
export class CallOrderRepositoryImpl {
  orderCall(body: OrderCallBody): Future {
    return new Future(Method.POST, ApiUrls.orderCall(), body);
  }

  // The emergency request carries no body: the back end knows the client from the token.
  orderSos(): Future {
    return new Future(Method.POST, ApiUrls.orderSos());
  }
}
