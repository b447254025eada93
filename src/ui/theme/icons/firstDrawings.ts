import { Colors } from '../Colors';
import { glyph as g, softDisc, type Drawing } from './BuiltInImage';
import { BLACK, BLUE, GREEN, GREY, PALE_GREY, RED, WHITE } from './iconColors';
import { FIRST_GLYPHS as G } from './firstGlyphs';
import { quillMark, vkMark, wideLogo } from './marks';
import type { IconKey } from './shapes';

// Divorce and family services share one picture.
const serviceDivorce = softDisc(Colors.light_blue, G.mdiHeartBroken, BLUE);

// The pictures of the screens a start can show first, drawn in the same render as the screen: the
// splash and update logo, the login, the no-connection screens, the service pick's services and the
// conscript frame's toolbar (the landscape one with the wide logo) and tab bar, and the cards and counters the
// conscript home draws with any client's main info. The icon table takes them from here (drawings.ts too),
// the others' layers come later.
export const FIRST_DRAWINGS = {
  IC_QUILLON_LOGO: quillMark(BLUE),
  IC_LOGO: wideLogo(WHITE, WHITE),
  IC_VK: vkMark,
  IC_EYE: g(G.mdiEye, GREY),
  IC_EYE_OFF: g(G.mdiEyeOff, GREY),
  IC_DONE: g(G.mdiCheck, BLACK),
  IC_NO_CONNECTION: g(G.mdiWifiOff, PALE_GREY),
  IC_MENU: g(G.mdiMenu, BLACK),
  IC_NOTIFICATION: g(G.mdiBellOutline, BLACK),
  IC_HOME: g(G.mdiHomeOutline, BLACK),
  IC_BIG_CALL: g(G.mdiPhoneOutline, BLUE),
  IC_CHAT: g(G.mdiChatOutline, BLACK),
  IC_RECOMMEND: g(G.mdiClipboardCheckOutline, BLACK),
  IC_PAYMENTS: g(G.mdiCreditCardOutline, BLACK),
  IC_INFO: g(G.mdiInformationOutline, BLACK),
  IC_CHECK_IN_CIRCLE: g(G.mdiCheckCircle, Colors.green),
  IC_CHECK_LIST: g(G.mdiFormatListChecks, BLACK),
  IC_STATUS_DELIVERED: g(G.mdiCheckBold, BLACK),
  IC_SERVICE_PRIZYVNIKI: softDisc(Colors.light_red, G.mdiShieldAccount, RED),
  IC_SERVICE_ZEZ: softDisc(Colors.green_cyan_light, G.mdiScaleBalance, GREEN),
  IC_SERVICE_DIVORCE: serviceDivorce,
  IC_SERVICE_FAMILY: serviceDivorce,
  IC_SERVICE_EMPTY: softDisc(Colors.gray_F4, G.mdiApps, PALE_GREY),
  IC_SERVICE_LABOR: softDisc(Colors.light_blue, G.mdiBriefcase, BLUE),
  IC_SERVICE_EDUCATION: softDisc(Colors.light_blue, G.mdiSchool, BLUE),
  IC_SERVICE_MIGRATION: softDisc(Colors.light_blue, G.mdiEarth, BLUE),
} satisfies Partial<Record<IconKey, Drawing>>;
