export * from '@/foundation/visibility/visibilityRules';
export { VisibilityErrorCodes } from '@/foundation/visibility/VisibilityErrorCodes';
export { ProhibitedScreenModalStore, type ProhibitedScreenValues } from '@/foundation/visibility/ProhibitedScreenModalStore';
export {
  ProhibitedScreenModal,
  ProhibitedScreenModalTestIds,
  PROHIBITED_SCREEN_MODAL_TEST_ID,
  type ProhibitedScreenModalProps,
} from './ProhibitedScreenModal';
