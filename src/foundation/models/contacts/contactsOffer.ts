import { Strings } from '@/foundation/config/startStrings';
import type { ContactsService } from '../ContactsService';
import { FLOW_STATE_DONE, IGNORE_STATE, type ContactCardMap } from './types';

export type OfferCheck = { ask: boolean; warning?: boolean };
export type FlowOutcome = { done: true; success: string } | { done: false; error: string; warning?: boolean };

// Whether to offer the contacts dialog; writes the cards silently only once the user has been through
// the flow before and the permission is granted.
export async function checkContactsOffer(service: ContactsService, contacts: ContactCardMap | null): Promise<OfferCheck> {
  const flowState = await service.getContactsFlowState();
  const permission = await service.permissionFlow({ disableForceRequest: true });
  const answer = await service.getAcceptContactsState();
  const needsUpdate = await service.getNeedUpdateContactStatus(contacts);

  if (flowState === FLOW_STATE_DONE && !needsUpdate) return { ask: false };
  if (answer === IGNORE_STATE) return { ask: false, warning: true };
  if (!flowState || 'error' in permission) return { ask: true, warning: true };
  if (contacts && (await service.contactsAdditionResult(contacts)).isComplete) {
    await service.finishContactsFlow();
    await service.setAcceptContactsState(true);
    return { ask: false, warning: false };
  }
  return { ask: false };
}

// The flow the user agreed to: asks for the permission, then writes the cards.
export async function runContactsFlow(service: ContactsService, contacts: ContactCardMap | null): Promise<FlowOutcome> {
  const permission = await service.permissionFlow();
  if ('error' in permission) return { done: false, error: permission.error, warning: true };
  if (!contacts || Object.keys(contacts).length === 0) return { done: false, error: Strings.contacts_error_contacts_addition };
  let result;
  try {
    result = await service.contactsAdditionResult(contacts);
  } catch {
    return { done: false, error: Strings.contacts_error_contacts_addition };
  }
  if (!result.isComplete) return { done: false, error: result.message };
  await service.finishContactsFlow();
  await service.setAcceptContactsState(true);
  return { done: true, success: result.message };
}

export interface ContactsOfferState {
  contactsFlowErrorKey: string;
  contactsFlowSuccessKey: string;
  showAddContactsWarning: boolean;
}

// What a check or a flow outcome changes in the store that shows it (run inside an action).
export function applyOfferCheck(state: ContactsOfferState, check: OfferCheck): boolean {
  if (check.warning !== undefined) state.showAddContactsWarning = check.warning;
  return check.ask;
}

export function applyFlowOutcome(state: ContactsOfferState, outcome: FlowOutcome): boolean {
  if (outcome.done) {
    state.contactsFlowSuccessKey = outcome.success;
    state.showAddContactsWarning = false;
  } else {
    state.contactsFlowErrorKey = outcome.error;
    if (outcome.warning) state.showAddContactsWarning = true;
  }
  return outcome.done;
}
