import type { PinResultCallback } from './PinCodeStore';
import type { PinDefaultHandler, PinType } from './pinTypes';

// Request codes with which the PIN settings tag the results of the creation and the removal.
export const CREATE_PIN_CODE = 1000;
export const REMOVE_PIN_CODE = 1001;

// Route params of "PinCode". A fresh sign-in's token and login go through PinSignInHolder instead.
export interface PinCodeRouteParams {
  type: PinType;
  // Runs after a successful check of the confirm type.
  defaultHandler?: PinDefaultHandler;
  // Called with RESULT_SUCCESS and no data after a successful creation or deletion.
  setResult?: PinResultCallback;
}
