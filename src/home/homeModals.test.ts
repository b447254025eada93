/*
 * Checks which single modal the home opens for a given state. Each row overrides a few flags of a
 * quiet baseline, dueHomeModals turns the result into one due flag per modal, and firstDueModal
 * picks the earliest in the fixed order. The rows cover single causes, competing pairs and causes
 * held back by a gate.
 */
import { describe, expect, it } from 'vitest';
import { dueHomeModals, firstDueModal, type HomeModalState } from './homeModals';

/**
 * The two true flags are gates that open nothing alone: they let a held review or a requested
 * rating through. Rows switch them off to test the blocking.
 */
const NOTHING: HomeModalState = {
  heldReviewRequest: false,
  isLaunchContactsLoaded: true,
  isLaunchContacts: false,
  isShowModalWarnCalls: false,
  isShowContractExtensionModal: false,
  isRateInMarket: true,
  profileRateInMarket: false,
  storageRateInMarket: false,
  shouldShowChatBotModal: false,
};

// Modals stacked over one another would hide each other's buttons: one opens at a time, in the home's order.
describe('the modal open over the home', () => {
  // With a held review and offered contacts, notifications is true && true && !true, which is
  // false, so contacts opens although it is later in the order.
  it.each<[string, Partial<HomeModalState>, string | undefined]>([
    ['nothing due', {}, undefined],
    ['the call permission card pressed', { isShowModalWarnCalls: true }, 'calls'],
    ['a rating asked by the profile', { profileRateInMarket: true }, 'rate'],
    ['a rating asked from the alerts list', { storageRateInMarket: true }, 'rate'],
    [
      'a rating asked but already closed on this home',
      { profileRateInMarket: true, storageRateInMarket: true, isRateInMarket: false },
      undefined,
    ],
    [
      'the rating closed, the chat bot waiting',
      { profileRateInMarket: true, isRateInMarket: false, shouldShowChatBotModal: true },
      'chatBot',
    ],
    ['calls and a rating: calls first', { isShowModalWarnCalls: true, profileRateInMarket: true }, 'calls'],
    ['contacts before calls', { isLaunchContacts: true, isShowModalWarnCalls: true }, 'contacts'],
    ['the extension before the rating', { isShowContractExtensionModal: true, storageRateInMarket: true }, 'extension'],
    ['the rating before the chat bot', { profileRateInMarket: true, shouldShowChatBotModal: true }, 'rate'],
    ['a held review request before calls', { heldReviewRequest: true, isShowModalWarnCalls: true }, 'notifications'],
    ['a held review request behind the offered contacts', { heldReviewRequest: true, isLaunchContacts: true }, 'contacts'],
    [
      'a held review request before the contacts check answers',
      { heldReviewRequest: true, isLaunchContactsLoaded: false, shouldShowChatBotModal: true },
      'chatBot',
    ],
  ])('%s', (_situation, state, expected) => {
    // The row's fields are spread last so that they win over the baseline; undefined means that no
    // modal is due.
    expect(firstDueModal(dueHomeModals({ ...NOTHING, ...state }))).toBe(expected);
  });
});
