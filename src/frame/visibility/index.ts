export * from './visibilityRules';
export { VisibilityErrorCodes } from './VisibilityErrorCodes';
export { ProhibitedScreenModalStore, type ProhibitedScreenValues } from './ProhibitedScreenModalStore';
export {
  ProhibitedScreenModal,
  ProhibitedScreenModalTestIds,
  PROHIBITED_SCREEN_MODAL_TEST_ID,
  type ProhibitedScreenModalProps,
} from './ProhibitedScreenModal';
