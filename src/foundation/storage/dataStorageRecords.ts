/*
 * Supplies the shapes and starting values for settings, notification counters, unread flags and
 * cached data. The remote defaults are one shared object, frozen at both levels because
 * Object.freeze does not reach nested objects. Counters and unread flags come from functions
 * instead, so each call hands out a fresh object that its holder may change without touching
 * another's. The defaults are not simply "all off": knowledge_base_enabled and voip_apns_enabled
 * start as true.
 */
import { Strings } from '@/foundation/config/startStrings';

// Records and defaults of DataStorage's fields.
export interface ServiceSettings {
  enabled?: boolean;
  visible?: boolean;
  name?: string;
  url?: string;
  /**
   * Keys beyond the four above are accepted as unknown, so a reader has to narrow their type
   * before use.
   */
  [key: string]: unknown;
}

// Remote app settings. Every key may be missing from a server record; a missing key reads as off.
export interface RemoteConfig {
  vk_auth_enabled?: boolean;
  app_only_available_for?: string;
  profile_edit_enabled?: boolean;
  profile_phone_change_enabled?: boolean;
  survey_page?: string;
  escort_chats_enabled?: boolean;
  agent_actions_show?: boolean;
  user_can_write_messages_to_specs?: boolean;
  manager_chat_enabled?: boolean;
  sos_enabled?: boolean;
  pin_enabled?: boolean;
  welcome_video_vimeo_id?: string;
  archived_chats_enabled?: boolean;
  faq_enabled?: boolean;
  all_notifications_enabled?: boolean;
  service_packages_enabled?: boolean;
  courses_enabled?: boolean;
  recommendations_enabled?: boolean;
  notifications_enabled?: boolean;
  contacts_enabled?: boolean;
  about_company_enabled?: boolean;
  /**
   * A shallow merge replaces such a nested record whole: spreading { conscript_process: { enabled:
   * true } } over the defaults would lose the default name and visible.
   */
  conscript_process?: ServiceSettings;
  debtor_process?: ServiceSettings;
  divorce_process?: ServiceSettings;
  labor_disputes_process?: ServiceSettings;
  none?: ServiceSettings;
  knowledge_base_enabled?: boolean;
  voip_analytic_enabled?: boolean;
  voip_apns_enabled?: boolean;
  [key: string]: unknown;
}

// Holds only until the first update reply that carries settings.
export const defaultRemoteConfig: Readonly<RemoteConfig> = Object.freeze({
  vk_auth_enabled: false,
  app_only_available_for: '',
  profile_edit_enabled: false,
  profile_phone_change_enabled: false,
  survey_page: '',
  escort_chats_enabled: false,
  agent_actions_show: false,
  user_can_write_messages_to_specs: false,
  manager_chat_enabled: false,
  sos_enabled: false,
  pin_enabled: false,
  welcome_video_vimeo_id: '',
  archived_chats_enabled: false,
  faq_enabled: false,
  all_notifications_enabled: false,
  service_packages_enabled: false,
  courses_enabled: false,
  recommendations_enabled: false,
  notifications_enabled: false,
  contacts_enabled: false,
  about_company_enabled: false,
  conscript_process: Object.freeze({ enabled: false, visible: false, name: Strings.conscript_process_def }),
  debtor_process: Object.freeze({ enabled: false, visible: false, name: Strings.debtor_process_def }),
  divorce_process: Object.freeze({ enabled: false, visible: false, name: Strings.divorce_process_def }),
  labor_disputes_process: Object.freeze({ enabled: false, visible: false, name: Strings.labor_disputes_process_def }),
  none: Object.freeze({ visible: false, enabled: false, name: '' }),
  knowledge_base_enabled: true,
  voip_analytic_enabled: false,
  voip_apns_enabled: true,
});

export interface NotificationCounts {
  new_user_set: number;
  flush_badge: number;
  lc_lawyer: number;
  total: number;
  payment: number;
  spec_changed: number;
  lc_medic: number;
  new_message: number;
  lc_manager: number;
  recomendation_changed: number;
  recommendation_reminder: number;
  payment_remind: number;
  verification_code: number;
  ask_feedback: number;
  config_sending: number;
  /**
   * Any other string key is accepted too, but it may be absent at run time despite its number
   * type. Adding 1 to an absent count gives NaN, so start such a key at 0.
   */
  [key: string]: number;
}

/**
 * The named keys are required by the interface, so a counter added there must also get its zero
 * here or type checking fails.
 */
export const defaultNotificationCounts = (): NotificationCounts => ({
  new_user_set: 0,
  flush_badge: 0,
  lc_lawyer: 0,
  total: 0,
  payment: 0,
  spec_changed: 0,
  lc_medic: 0,
  new_message: 0,
  lc_manager: 0,
  recomendation_changed: 0,
  recommendation_reminder: 0,
  payment_remind: 0,
  verification_code: 0,
  ask_feedback: 0,
  config_sending: 0,
});

/**
 * A key outside this list compiles and reads as undefined, which is falsy like false but not equal
 * to it under ===.
 */
export const defaultChatUnreadMessages = (): Record<string, boolean> => ({
  medic: false,
  lawyer: false,
  manager: false,
  lc_medic: false,
  lc_lawyer: false,
  lc_manager: false,
});

export interface CachedFile {
  path: string;
  type: string;
  name: string;
  mime: string;
}

/**
 * last_updated may be missing. Age arithmetic on undefined gives NaN, and every < or > comparison
 * with NaN is false, so handle the missing case first.
 */
export interface CacheRecord<T> {
  data: T;
  last_updated?: number;
}

export type ServerRecord = Record<string, unknown>;
/**
 * The code 5 and the code "5" differ under === and as Map keys, yet name the same property of a
 * plain object.
 */
export type NpsCode = string | number;
