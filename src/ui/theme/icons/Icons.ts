import type { BuiltInImage, Drawing, Shape } from './BuiltInImage';
import { FIRST_DRAWINGS } from './firstDrawings';
import { lateLayers } from './lateDrawings';
import { FIRST_GENERATION, SECOND_GENERATION, type IconKey } from './shapes';

export type { IconKey };

// Pictures of the second folder; the second-generation icons have a folder of their own.
const ICONS_FOLDER = new Set<string>([
  'IC_CHECK_THIN',
  'IC_KNOWLEDGE_BASE',
  'IC_BRANCHES',
  'IC_CASE_DOCUMENTS',
  'IC_VIDEO_PLAY',
  'IC_VIDEO_PLAY_GREEN',
]);

// Keys whose picture is not named after the key.
const FILE_NAMES: Partial<Record<IconKey, string>> = {
  IC_RECOMMEND: 'ic_recomend.png',
  IC_DOCTOR: 'ic_doc.png',
  IC_EXCLAMATION: 'ic_exclam.png',
  IC_CLOCK: 'ic_clock_black.png',
  IC_DONE: 'ic_check.png',
  IC_CLOSE_SMALL: 'ic_close_white_24dp.png',
  IC_CHECK_LIST: 'ic_check_list_tariff.png',
  IC_TEAM: 'ic_team_tariff.png',
  IC_FAQ: 'ic_faqq.png',
  IC_BIG_FAQ: 'ic_faq.png',
  IC_NO_CONNECTION: 'ic_connection_off.png',
  IC_STATUS_DELIVERED: 'ic_delivered_status.png',
  IC_UNKNOWN_FILE: 'ic_general_file.png',
  IC_SERVICE_FAMILY: 'ic_service_divorce.png',
  IC_SERVICE_FAMILY_INACTIVE: 'ic_service_divorce_inactive.png',
  IC_ARROW_BACK_SHARP: 'ic_arrow_back_sharp_angles.png',
  IC_CHECK_THIN: 'check_thin.png',
  IC_KNOWLEDGE_BASE: 'knowledge_base.png',
  IC_KNOWLEDGE_BASE_RK: 'ic_knowledge_base.png',
  IC_BRANCHES: 'branches.png',
  IC_CASE_DOCUMENTS: 'case_documents.png',
  IC_VIDEO_PLAY: 'video_play.png',
  IC_VIDEO_PLAY_GREEN: 'video_play_green.png',
  IC_SBP_LOGO: 'sbp_logo.png',
  IC_SBP_LOGO_2: 'sbp_logo_2.png',
  IMG_REVIEW_AVATAR_1: 'img_review_avatar_1.jpeg',
  IMG_REVIEW_AVATAR_2: 'img_review_avatar_2.jpeg',
  IMG_REVIEW_AVATAR_3: 'img_review_avatar_3.jpeg',
  IMG_REVIEW_AVATAR_4: 'img_review_avatar_4.jpeg',
  IMG_REVIEW_AVATAR_5: 'img_review_avatar_5.jpeg',
  IC_END_CALL: 'ic_phone_cancle_call.png',
  IC_PHONE_CALL_ACCEPT: 'ic_phone_accept_call.png',
  IC_REMOVE_THE_SOUND: 'ic_phone_sound_call.png',
  IC_REMOVE_THE_SOUND_ACTIVE: 'ic_phone_sound_call_active.png',
  IC_SPEAKERPHONE: 'ic_phone_mute_call.png',
  IC_SPEAKERPHONE_ACTIVE: 'ic_phone_mute_call_active.png',
  IC_LAWYER_V2: 'ic_lawyer.png',
  IC_DOC_V2: 'ic_doc.png',
  IC_NOTIFICATION_V2: 'ic_notifications.png',
  IC_BIG_NOTIFICATION: 'ic_big_notifications.png',
  IC_PAYMENTS_V2: 'ic_payment.png',
  IC_BACK_V2: 'ic_back.png',
};

function assetOf(key: IconKey): string {
  const folder = key in SECOND_GENERATION ? 'icons_v2' : ICONS_FOLDER.has(key) ? 'icons' : 'images';
  return `app/assets/${folder}/${FILE_NAMES[key] ?? `${key.toLowerCase()}.png`}`;
}

const firstDrawings: Partial<Record<IconKey, Drawing>> = FIRST_DRAWINGS;

// The first screens' pictures come with their layers; the others read theirs from the later file.
function picture(key: IconKey, shape: Shape): BuiltInImage {
  const first = firstDrawings[key];
  const asset = assetOf(key);
  if (first) return Object.freeze({ kind: 'builtin', asset, ...shape, layers: first.layers });
  return Object.freeze({
    kind: 'builtin',
    asset,
    ...shape,
    get layers() {
      return lateLayers(key);
    },
  });
}

function build(): Record<IconKey, BuiltInImage> {
  const shapes: Record<IconKey, Shape> = { ...FIRST_GENERATION, ...SECOND_GENERATION };
  const table = {} as Record<IconKey, BuiltInImage>;
  for (const key of Object.keys(shapes) as IconKey[]) table[key] = picture(key, shapes[key]);
  return table;
}

// The app's built-in pictures by key. The key names are also the catalogue's icon names, so they
// stay exactly as they are.
export const Icons: Readonly<Record<IconKey, BuiltInImage>> = Object.freeze(build());

// An icon named by a text held at run time (the service catalogue): only the table's own keys count.
export function findIcon(name: string | null | undefined): BuiltInImage | undefined {
  return name && Object.hasOwn(Icons, name) ? Icons[name as IconKey] : undefined;
}
