/*
 * Works out which category tabs a part of a service shows. getTabRoutes gets the service's parts
 * from partsOf, picks the object whose key matches and turns its route keys into entries of the
 * frozen tab table. Without such a part, or without options on it, the default options apply.
 */
import { Strings } from '@/foundation/config/Strings';
import { ServicesData } from '@/foundation/storage/ServicesData';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import {
  KnowledgeBasePartOptionsDefault,
  KnowledgeBaseRouteKeys,
  type KnowledgeBasePart,
  type KnowledgeBaseRouteTab,
} from '@/foundation/config/KnowledgeBaseConstants';

// The tab of each category key.
export const KnowledgeBaseRouteTabsData: Readonly<Record<string, KnowledgeBaseRouteTab>> = Object.freeze({
  [KnowledgeBaseRouteKeys.LEGAL]: {
    key: KnowledgeBaseRouteKeys.LEGAL,
    title: Strings.knowledge_base_type_legal_title,
    category: KnowledgeBaseRouteKeys.LEGAL,
  },
  [KnowledgeBaseRouteKeys.MEDICAL]: {
    key: KnowledgeBaseRouteKeys.MEDICAL,
    title: Strings.knowledge_base_type_medical_title,
    category: KnowledgeBaseRouteKeys.MEDICAL,
  },
});

// A built-in service mode's parts, else those of the catalogue service with that id.
function partsOf(keypath: string): ReadonlyArray<KnowledgeBasePart | string> | undefined {
  // Own keys only: a keypath such as 'toString' must not match an inherited member and pass for a
  // built-in mode.
  if (Object.hasOwn(ServicesData, keypath)) return ServicesData[keypath as keyof typeof ServicesData].knowlageBaseParts;
  return ServicesStorage.getInstance().getService(keypath)?.demoKnowledgeBaseList;
}

// The category tabs of one part of one service.
export function getTabRoutes({ keypath, partKey }: { keypath: string; partKey: string }): KnowledgeBaseRouteTab[] {
  let options = KnowledgeBasePartOptionsDefault;
  const entry = partsOf(keypath)?.find(
    (part): part is KnowledgeBasePart => typeof part === 'object' && part !== null && part.key === partKey,
  );
  if (entry?.options) options = entry.options;
  // An empty array still counts as an array and gives no tabs; only a value that is not an array
  // falls back.
  const routes = Array.isArray(options.routes) ? options.routes : KnowledgeBasePartOptionsDefault.routes;
  // Of [MEDICAL, 'constructor', 7] just the MEDICAL tab is left; the order stays as given.
  return routes
    .filter((key) => typeof key === 'string' && Object.hasOwn(KnowledgeBaseRouteTabsData, key))
    .map((key) => KnowledgeBaseRouteTabsData[key]);
}
