import { fail } from '../auth';
import type { DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { SERVICE_CATALOGUE_VERSION } from './services';
import { z } from 'zod';

// What the app asks at every start. The connectivity probe needs no route of its own: it reads the
// profile path, which answers 401 without a token and so proves the server is up.

export const UPDATE_PARAMS_PATH = '/api/v1/notifications/updateParams';
// The build in the stores; equal to the web build's number, so no update dialog by default.
export const DEMO_CURRENT_REVISION = 1;

const STORE_LINKS: Record<string, string> = {
  android: 'https://play.google.com/store/apps/details?id=com.quillon',
  ios: 'https://apps.apple.com/ru/app/quillon/id1500000000',
};

// Every key the app knows, as the production server sends them.
export function demoAppSettings() {
  return {
    vk_auth_enabled: false,
    app_only_available_for: '',
    profile_edit_enabled: true,
    profile_phone_change_enabled: true,
    survey_page: 'https://quillon.example/survey/',
    escort_chats_enabled: true,
    agent_actions_show: false,
    user_can_write_messages_to_specs: true,
    manager_chat_enabled: true,
    sos_enabled: true,
    pin_enabled: true,
    welcome_video_vimeo_id: '76979871',
    archived_chats_enabled: true,
    faq_enabled: true,
    all_notifications_enabled: true,
    service_packages_enabled: true,
    courses_enabled: true,
    recommendations_enabled: true,
    notifications_enabled: true,
    contacts_enabled: true,
    about_company_enabled: true,
    conscript_process: { enabled: true, visible: true, name: 'ПРИЗЫВНИКАМ' },
    debtor_process: { enabled: true, visible: true, name: 'В ПРОЦЕДУРЕ БАНКРОТСТВА' },
    divorce_process: { enabled: true, visible: true, name: 'В БРАКОРАЗВОДНОМ ПРОЦЕССЕ' },
    labor_disputes_process: { enabled: true, visible: true, name: 'В ТРУДОВЫХ СПОРАХ' },
    none: { enabled: false, visible: false, name: '' },
    knowledge_base_enabled: true,
    voip_analytic_enabled: false,
    voip_apns_enabled: true,
  };
}

export function demoUpdateParams(os: string) {
  return {
    currentRevision: DEMO_CURRENT_REVISION,
    force: false,
    title: '',
    body: '',
    storeLink: STORE_LINKS[os],
    serviceConfigVersion: SERVICE_CATALOGUE_VERSION,
    appSettings: demoAppSettings(),
  };
}

export function registerStartupRoutes(router: Router, _state: DemoState): void {
  // A bare record, not wrapped in {data, message}.
  router.get(UPDATE_PARAMS_PATH, (req): DevReply => {
    const os = req.query.os;
    if (!os || !STORE_LINKS[os]) return fail(400, 'Unknown os');
    return { status: 200, body: demoUpdateParams(os) };
  }, { query: z.strictObject({ os: z.string() }) });
}
