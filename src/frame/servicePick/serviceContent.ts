/*
 * Builds the record that a detail screen draws for a keypath: a built-in service merges the app's
 * own table with its remote settings, and any other keypath is looked up in the catalogue. Remote
 * values are checked on the way in, so a text, flag or list of the wrong type becomes undefined,
 * false or empty. getServiceContent keeps one record per keypath and rebuilds it when the icon
 * map, the settings or the catalogue is a different object.
 */
import type { BareRouteName } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { DataStorage, type ServiceSettings } from '@/foundation/storage/DataStorage';
import { ServicesData, type FooterLink } from '@/foundation/storage/ServicesData';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import type { KnowledgeBasePart } from '@/foundation/config/KnowledgeBaseConstants';
import type { ImageSource } from '@/ui/components/ImageIcon';
import { findIcon } from '@/ui/theme/icons/Icons';
import { catalogueIcon } from './serviceIcon';

// What a detail screen shows of one service, built-in or from the catalogue.
export interface ServiceContent {
  icon?: ImageSource;
  title?: string;
  subtitle?: string;
  descriptionPoints: string[];
  footerText: string[];
  footerLinks: FooterLink[];
  /**
   * Decides between the enter button and the notice that the service is unavailable; it is true
   * only if the source holds exactly true.
   */
  serviceEnabled: boolean;
  url?: string;
  // Empty for a catalogue service: it has no frame of its own.
  screenAuthed: BareRouteName | '';
  screenUnAuthed: BareRouteName | '';
  /**
   * Chooses between the two routes above and is called when the user presses enter, not when the
   * record is built.
   */
  checkIsAuthed: () => boolean;
  knowlageBaseParts: Array<KnowledgeBasePart | string>;
  shouldShowTariffInfoInService: boolean;
}

/**
 * Serves as the sign-in check of records without a frame, whose two routes are both empty anyway.
 */
const never = () => false;
/**
 * Anything but an array becomes an empty list. The copy is shallow and its elements are not
 * checked, so T is no more than the caller's claim.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? [...(value as T[])] : []);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * An own-property test, so a keypath such as "constructor" is not taken for a built-in service.
 */
export const isBuiltInService = (keypath: string): boolean => Object.hasOwn(ServicesData, keypath);

// The remote settings entry of a built-in service; a settings object without it has none.
export function serviceSettings(keypath: string): ServiceSettings | undefined {
  const settings = DataStorage.getInstance().appSettings as Record<string, unknown>;
  const entry = Object.hasOwn(settings, keypath) ? settings[keypath] : undefined;
  // The truth test comes first because typeof null is "object" too.
  return entry && typeof entry === 'object' ? (entry as ServiceSettings) : undefined;
}

/**
 * Makes new arrays on each call, so two records do not share a list.
 */
function emptyContent(): ServiceContent {
  return {
    descriptionPoints: [],
    footerText: [],
    footerLinks: [],
    serviceEnabled: false,
    screenAuthed: '',
    screenUnAuthed: '',
    checkIsAuthed: never,
    knowlageBaseParts: [],
    shouldShowTariffInfoInService: false,
  };
}

function buildContent(keypath: string, downloadedIcons: ReadonlyMap<string, string>): ServiceContent {
  // The built-in table wins: a catalogue service whose id equals a built-in key shows and enters
  // the built-in one.
  if (isBuiltInService(keypath)) {
    const record = ServicesData[keypath as keyof typeof ServicesData];
    // Without a remote entry the title stays undefined and the service is disabled, and the detail
    // body then shows its loading indicator.
    const remote = serviceSettings(keypath);
    return {
      icon: findIcon(record.icon),
      title: text(remote?.name),
      subtitle: record.subtitle,
      descriptionPoints: [...record.descriptionPoints],
      footerText: [...record.footerText],
      footerLinks: [...record.footerLinks],
      serviceEnabled: remote?.enabled === true,
      url: text(remote?.url),
      screenAuthed: record.screenAuthed,
      screenUnAuthed: record.screenUnAuthed,
      checkIsAuthed: record.checkIsAuthed,
      knowlageBaseParts: [...record.knowlageBaseParts],
      shouldShowTariffInfoInService: false,
    };
  }
  const service = ServicesStorage.getInstance().getService(keypath);
  if (!service) return emptyContent();
  // With a missing or malformed page the fields read from it fall back to their defaults, while
  // name, icon and demo parts still come from the service.
  const page = service.infoPage && typeof service.infoPage === 'object' ? service.infoPage : {};
  return {
    ...emptyContent(),
    icon: catalogueIcon(service, downloadedIcons),
    title: text(service.name),
    subtitle: text(page.subtitle),
    descriptionPoints: list<string>(page.descriptionPoints),
    footerText: list<string>(page.footerText),
    footerLinks: list<FooterLink>(page.footerLinks),
    serviceEnabled: page.serviceEnabled === true,
    url: text(page.partnerSite?.url),
    knowlageBaseParts: list<KnowledgeBasePart | string>(service.demoKnowledgeBaseList),
    shouldShowTariffInfoInService: page.shouldShowTariffInfo === true,
  };
}

interface CacheEntry {
  icons: ReadonlyMap<string, string>;
  settings: object;
  catalogue: object | undefined;
  content: ServiceContent;
}

// One record per service and icon map. The remote settings and the catalogue are replaced whole when
// they change, so they are part of the key too: a record never outlives what it was built from.
let cache = new Map<string, CacheEntry>();
export const clearServiceContentCache = () => {
  cache = new Map();
};

export function getServiceContent(keypath: string): ServiceContent {
  const storage = ServicesStorage.getInstance();
  const icons = storage.downloadedIcons;
  const settings = DataStorage.getInstance().appSettings;
  const catalogue = storage.servicesData;
  const hit = cache.get(keypath);
  // Compares by reference, so a settings or catalogue object edited in place would still return
  // the old record.
  if (hit && hit.icons === icons && hit.settings === settings && hit.catalogue === catalogue) return hit.content;
  const content = buildContent(keypath, icons);
  cache.set(keypath, { icons, settings, catalogue, content });
  return content;
}

/**
 * Undefined and an empty keypath count as no service, like the NONE key itself.
 */
export const isNoneService = (keypath: string | undefined): boolean => !keypath || keypath === ServicePickKeys.NONE;

// Runs once when the module loads, so that a reset of the singletons also drops the records built
// from them.
registerSingletonReset(clearServiceContentCache);
