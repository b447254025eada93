// Kinds of push notification, as they arrive in the `type` field of a push data message and of a
// notification list item. Compare by exact text: two values are spelled unlike their keys.
export const PushTypes = Object.freeze({
  NONE: 'none',
  NEW_MESSAGE: 'new_message',
  PAYMENT: 'payment',
  SPEC_CHANGED: 'spec_changed',
  NEW_USER_SET: 'new_user_set',
  // One "m": the back end sends it so.
  RECOMMENDATION_CHANGED: 'recomendation_changed',
  LC_MEDIC: 'lc_medic',
  LC_MANAGER: 'lc_manager',
  LC_LAWYER: 'lc_lawyer',
  LC_ZEZ_MOBILE: 'lc_mobile',
  PAYMENT_REMIND: 'payment_remind',
  ASK_FEEDBACK: 'ask_feedback',
  VERIFICATION_CODE: 'verification_code',
  CONFIG_SENDING: 'config_sending',
  NPS_EVENT: 'nps_event',
  STREAM_NOTIFY: 'stream_notify',
  RATE_IN_MARKET: 'rate_in_market',
  VOIP_REFRESH: 'voip_refresh',
  VOIP_CALL_WAIT: 'voip_call_wait',
  CONTRACT_EXTENSION: 'contract_extension',
  RECOMMENDATION_REMINDER: 'recommendation_reminder',
} as const);

export type PushTypeKey = keyof typeof PushTypes;
export type PushType = (typeof PushTypes)[PushTypeKey];
