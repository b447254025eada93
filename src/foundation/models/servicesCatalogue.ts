import { createSlot } from '@/platform/slot';
import type { KnowledgeBasePart } from '../config/KnowledgeBaseConstants';

// Whether a catalogue icon name is one the UI draws itself (then nothing is downloaded); the frame sets it.
export const builtInIconsSlot = createSlot<(name: string) => boolean>(() => () => false);

export const isBuiltInIcon = (name: string): boolean => builtInIconsSlot.get()(name);

// A service's own colours from the catalogue, which the theme lays over its palette.
export interface CustomTheme {
  colors?: Record<string, string>;
  [key: string]: unknown;
}

export interface FooterLink {
  text: string;
  url: string;
}

// --- the catalogue as the back end hands it out; every field may be missing ---

export interface CatalogueServiceIcon {
  // A key of the built-in icon table, or the name of a picture to download.
  active?: string;
  iconUrls?: { active?: string };
}

export interface CatalogueInfoPage {
  subtitle?: string;
  descriptionPoints?: string[];
  footerText?: string[];
  footerLinks?: FooterLink[];
  serviceEnabled?: boolean;
  partnerSite?: { url?: string };
  shouldShowTariffInfo?: boolean;
}

export interface CatalogueService {
  id?: number | string;
  serviceId: string;
  name?: string;
  subtitle?: string;
  icon?: CatalogueServiceIcon;
  infoPage?: CatalogueInfoPage;
  // Part records, or bare part keys.
  demoKnowledgeBaseList?: Array<KnowledgeBasePart | string>;
  theme?: { name?: string; custom?: CustomTheme };
  [key: string]: unknown;
}

export interface ServicesCatalogue {
  // Compared exactly with the update reply's `serviceConfigVersion`.
  version?: unknown;
  services?: CatalogueService[];
  [key: string]: unknown;
}
