import { KnowledgeBasePartKeys, KnowledgeBaseRouteKeys, type KnowledgeBasePart } from '@/foundation/config/KnowledgeBaseConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import type { BareRouteName } from '../config/NavigationService';
import { Routes } from '../config/Routes';
import { ServicePickKeys, type ServicePickKey } from '../config/ServicePickKeys';
import { Strings } from '../config/startStrings';
import { AppStorage } from './AppStorage';

// An underlined footer line; a tap opens `url`.
import type { FooterLink } from '../models/servicesCatalogue';

export type { FooterLink };

// What the start, detail and splash screens, push routing and the knowledge-base tabs know of a service mode.
// Points may carry the markers "<title>" (heading) and "<p>" (plain paragraph); others show as bullets.
export interface ServiceModeRecord {
  // A key of the UI's icon table (`findIcon` draws it).
  icon: string | null;
  subtitle: string;
  descriptionPoints: readonly string[];
  footerText: readonly string[];
  footerLinks: readonly FooterLink[];
  screenAuthed: BareRouteName;
  screenUnAuthed: BareRouteName;
  checkIsAuthed: () => boolean;
  knowlageBaseParts: readonly KnowledgeBasePart[];
}

const { VIDEO, ARTICLE, MANUALS, LAWSUIT } = KnowledgeBasePartKeys;
const LEGAL_ONLY = { routes: [KnowledgeBaseRouteKeys.LEGAL] };

const pellorSignedIn = () => AppStorage.getInstance().isPellorUserAuthenticated;
const zezSignedIn = () => AppStorage.getInstance().isZezUserAuthenticated;
// Divorce and labor disputes have no sign-in of their own: entering always opens the main screen.
const always = () => true;

const familyParts: KnowledgeBasePart[] = [
  { key: VIDEO },
  { key: ARTICLE, options: LEGAL_ONLY },
  { key: MANUALS },
  { key: LAWSUIT },
];

// Records share lists (the family parts, the legal-only tabs): a reader changing one would change them all.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const records: Record<ServicePickKey, ServiceModeRecord> = {
  [ServicePickKeys.NONE]: {
    icon: null,
    subtitle: '',
    descriptionPoints: [],
    footerText: [],
    footerLinks: [],
    screenAuthed: Routes.ConscriptMain,
    screenUnAuthed: Routes.UnauthorizedMainScreen,
    checkIsAuthed: pellorSignedIn,
    knowlageBaseParts: [],
  },
  [ServicePickKeys.VT]: {
    icon: 'IC_SERVICE_PRIZYVNIKI',
    subtitle: Strings.service_VT_subtitle,
    descriptionPoints: [
      '<title>При обращении к Сервису Вы сможете:',
      'Повысить свою юридическую грамотность в вопросах об освобождении или отсрочке от призыва на военную службу в соответствии с нормами законодательства',
      'Защититься от нарушения Ваших прав и законных интересов',
      'Получить консультацию наших партнеров: квалифицированных юристов и врачей с лицензией на осуществление медицинской деятельности',
    ],
    footerText: [Strings.dvn_partner],
    footerLinks: [{ text: Strings.dvn_partner_company, url: BuildConfig.DVN_PARTNER_COMPANY_URL }],
    screenAuthed: Routes.ConscriptMain,
    screenUnAuthed: Routes.UnauthorizedMainScreen,
    checkIsAuthed: pellorSignedIn,
    knowlageBaseParts: [{ key: VIDEO }, { key: ARTICLE }, { key: MANUALS }, { key: LAWSUIT }],
  },
  [ServicePickKeys.ZEZ]: {
    icon: 'IC_SERVICE_ZEZ',
    subtitle: Strings.service_ZEZ_subtitle,
    descriptionPoints: ['Поддержка 24 часа 7 дней в неделю', 'Консультации квалифицированных юристов'],
    footerText: [],
    footerLinks: [],
    screenAuthed: Routes.ZEZMainScreen,
    screenUnAuthed: 'Login',
    checkIsAuthed: zezSignedIn,
    knowlageBaseParts: [
      { key: VIDEO, options: LEGAL_ONLY },
      { key: ARTICLE, options: LEGAL_ONLY },
    ],
  },
  [ServicePickKeys.DIVORCE]: {
    icon: 'IC_SERVICE_DIVORCE',
    subtitle: Strings.service_divorce_subtitle,
    descriptionPoints: [
      'Круглосуточный доступ к актуальной юридической информации',
      'Подготовка к бракоразводному процессу',
      'Раздел имущества',
    ],
    footerText: [],
    footerLinks: [],
    screenAuthed: Routes.DivorceMainScreen,
    screenUnAuthed: Routes.DivorceMainScreen,
    checkIsAuthed: always,
    knowlageBaseParts: familyParts,
  },
  [ServicePickKeys.LABOR]: {
    icon: 'IC_SERVICE_LABOR',
    subtitle: Strings.service_labor_subtitle,
    descriptionPoints: [
      'Круглосуточный доступ к актуальной юридической информации',
      'Составление претензий, исковых заявлений',
      'Помощь в сборе пакета документов',
    ],
    footerText: [],
    footerLinks: [],
    screenAuthed: Routes.LaborMainScreen,
    screenUnAuthed: Routes.LaborMainScreen,
    checkIsAuthed: always,
    knowlageBaseParts: familyParts,
  },
};

// One record per service mode. Callers index it with keys held at run time (a catalogue service id
// among them), so it has no prototype: "toString" or "constructor" find nothing.
export const ServicesData: Readonly<Record<ServicePickKey, Readonly<ServiceModeRecord>>> = deepFreeze(
  Object.assign(Object.create(null) as Record<ServicePickKey, ServiceModeRecord>, records),
);
