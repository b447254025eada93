/*
 * Pairs each address with its HTTP method and returns an unsent Future. Both reads accept caller
 * options, while the writes take a body at most.
 */
import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';
import type { RequestConfig } from '../types';

// Profile, contract signing and roadmap requests of the conscript service's client.
export class PellorUserRepositoryImpl {
  updateUser(body: object): Future {
    return new Future(Method.POST, ApiUrls.userUpdate(), body);
  }

  /**
   * `undefined` fills the data position, so that the options land in the config position.
   */
  getPellorUserProfile(options?: RequestConfig): Future {
    return new Future(Method.GET, ApiUrls.getPellorUserProfile(), undefined, options);
  }

  updatePhone(body: object): Future {
    return new Future(Method.PATCH, ApiUrls.updatePhone(), body);
  }

  signContract(body: object): Future {
    return new Future(Method.POST, ApiUrls.signContract(), body);
  }

  /**
   * Nothing but the address carries the meaning; the body is an empty object, not undefined.
   */
  setEsiaWouldNotAuthorize(): Future {
    return new Future(Method.POST, ApiUrls.setEsiaWouldNotAuthorize(), {});
  }

  signIds(body: object): Future {
    return new Future(Method.POST, ApiUrls.postSignIds(), body);
  }

  getLawRoadmap(options?: RequestConfig): Future {
    return new Future(Method.GET, ApiUrls.getLawRoadmap(), undefined, options);
  }
}
