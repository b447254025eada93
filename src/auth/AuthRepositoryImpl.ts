import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface ConfirmAgreementBody {
  login: string;
  agreementRead: true;
}

// Account requests. For now only the consent; the sign-in requests join it with the login screens.
export class AuthRepositoryImpl {
  confirmAgreement(body: ConfirmAgreementBody): Future {
    return new Future(Method.POST, ApiUrls.confirmAgreement(), body);
  }
}
