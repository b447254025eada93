// Codes of the `error` records in `blocksVisibility`. A numeric enum reads both ways:
// `VisibilityErrorCodes.MissedPaymentChatsOff` is 1004 and `VisibilityErrorCodes[1004]` its name.
export enum VisibilityErrorCodes {
  UnexpectedError = 999,
  MobileAppPaymentErrorCode = 1000,
  FirstPaymentErrorCode = 1001,
  ContractWithoutMedic = 1002,
  QuestionnaireReleasedEarlier = 1003,
  MissedPaymentChatsOff = 1004,
  DeravuzuriNotAuthorized = 1005,
}
