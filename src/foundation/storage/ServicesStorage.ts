import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fileSystem } from '@/platform/fileSystem';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  isBuiltInIcon,
  type CatalogueService,
  type CustomTheme,
  type ServicesCatalogue,
} from '../models/servicesCatalogue';
import { FileUtils } from '../network/FileUtils';
import { downloadFileToPath } from '../network/fileTransfer';
import { ServicesRepositoryImpl } from '../network/repositories/ServicesRepositoryImpl';
import { catalogueServiceIdSlot } from '../network/requestContext';
import { afterFirstScreen } from '../util/firstScreen';
import { onForcedSignOut } from '../util/signOutHooks';
import { registerSingletonReset } from '../util/singletons';
import { DataStorage } from './DataStorage';
import { SERVICES_STORAGE } from './keys';
import { createSerialWriter, loadDocument, persistFields, type DocumentStore } from './persist';

export type { CatalogueService, ServicesCatalogue } from '../models/servicesCatalogue';

const PNG = 'png';
const PNG_MIME = 'image/png';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const hasVersion = (version: unknown) => version !== undefined && version !== null && version !== '';
const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

// Read from the plain store at each call, so a store installed later (tests) is the one used.
const plainStore: DocumentStore = {
  getItem: (key) => keyValueStore().getItem(key),
  setItem: (key, value) => keyValueStore().setItem(key, value),
};

// The server catalogue of constructed services, the one the user is in, and their downloaded icons.
// Only the catalogue is persisted, under "servicesStorage".
export class ServicesStorage {
  private static instance?: ServicesStorage;

  static getInstance(): ServicesStorage {
    return (ServicesStorage.instance ??= new ServicesStorage());
  }

  fetching = false;
  selectedServiceId = '';
  // Replaced by a new map at the end of each pass, so readers can key caches on the map itself.
  downloadedIcons: ReadonlyMap<string, string> = new Map();
  servicesData?: ServicesCatalogue = undefined;
  hydrated = false;

  private readonly repository = new ServicesRepositoryImpl();
  private readonly writer = createSerialWriter(plainStore, SERVICES_STORAGE);
  private stopPersisting?: () => void;

  private constructor() {
    makeObservable<ServicesStorage, 'setFetching' | 'addIcons'>(this, {
      fetching: observable,
      selectedServiceId: observable,
      downloadedIcons: observableRef,
      // Replaced whole, never changed inside.
      servicesData: observableRef,
      setFetching: action,
      setServicesData: action,
      addIcons: action,
      selectService: action,
      checkServiceConfigVersion: action,
      listOfServices: computed,
      service: computed,
    });
  }

  // Loads the stored catalogue; with one its icons are resolved, without one it is fetched.
  // Neither waits: the start of the app does not hang on the network.
  async init(): Promise<void> {
    const doc = await loadDocument(plainStore, SERVICES_STORAGE).catch((error: unknown) => {
      // A damaged document is only a stale cache of the server's catalogue: fetch a new one.
      if (error instanceof SyntaxError) return undefined;
      throw error;
    });
    if (doc && isRecord(doc.servicesData)) this.setServicesData(doc.servicesData);
    this.stopPersisting ??= persistFields(this, ['servicesData'], (json) => this.writer.write(json));
    this.hydrated = true;
    // Neither is awaited: the first screen does not wait for the catalogue.
    const held = this.servicesData !== undefined;
    afterFirstScreen(() => void (held ? this.resolveIcons() : this.fetchServices()));
  }

  // Resolves when every write started so far has finished.
  flush(): Promise<void> {
    return this.writer.flush();
  }

  getService(key: string | null | undefined): CatalogueService | undefined {
    if (!key) return undefined;
    return this.listOfServices.find((service) => service.serviceId === key);
  }

  applyTheme(
    provider: { setCustomTheme(name: string, custom?: CustomTheme | null): void } | null | undefined,
    key: string | null | undefined,
  ): void {
    if (!provider || !key || !this.servicesData) return;
    const theme = this.getService(key)?.theme;
    if (!isRecord(theme) || typeof theme.name !== 'string' || !theme.name) return;
    provider.setCustomTheme(theme.name, theme.custom);
  }

  // A catalogue version other than the server's: drop it and fetch the current one.
  checkServiceConfigVersion(version: unknown): Promise<void> {
    if (!hasVersion(version) || !this.servicesData || this.servicesData.version === version) return Promise.resolve();
    this.setServicesData(undefined);
    return this.fetchServices();
  }

  selectService(key: string): void {
    this.selectedServiceId = key ?? '';
  }

  get listOfServices(): CatalogueService[] {
    const services = this.servicesData?.services;
    return Array.isArray(services) ? services.filter((s): s is CatalogueService => isRecord(s)) : [];
  }

  get service(): CatalogueService | undefined {
    return this.selectedServiceId ? this.getService(this.selectedServiceId) : undefined;
  }

  // One request at a time; a call while one runs returns at once.
  async fetchServices(): Promise<void> {
    if (this.fetching) return;
    this.setFetching(true);
    const future = this.repository.fetchServices();
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay && isRecord(reply.data)) {
        this.setServicesData(reply.data);
        void this.resolveIcons();
      }
    } catch {
      // The global error presenter has shown it; the next start or version change tries again.
    } finally {
      this.setFetching(false);
    }
  }

  // Kept as a copy of what was given, so the caller's object can never change the catalogue afterwards.
  setServicesData(data: ServicesCatalogue | undefined): void {
    this.servicesData = data === undefined ? undefined : (JSON.parse(JSON.stringify(data)) as ServicesCatalogue);
  }

  // One pass over the catalogue: icons one after the other, merged into `downloadedIcons` at the end.
  // Passes may overlap; each adds only its own findings.
  async resolveIcons(): Promise<void> {
    const found = new Map<string, string>();
    for (const service of this.listOfServices) {
      const icon = await this.resolveIcon(service);
      if (icon) found.set(icon.name, icon.path);
    }
    this.addIcons(found);
  }

  private async resolveIcon(service: CatalogueService): Promise<{ name: string; path: string } | undefined> {
    const icon = isRecord(service.icon) ? service.icon : undefined;
    const name = icon?.active;
    const url = isRecord(icon?.iconUrls) ? icon.iconUrls.active : undefined;
    if (typeof name !== 'string' || !name || isBuiltInIcon(name) || !isWebAddress(url)) return undefined;
    const files = DataStorage.getInstance();
    const cached = files.getFileCached(url);
    if (cached?.path && (await stillHeld(cached.path))) return { name, path: cached.path };
    // The name comes from the server: it may only ever pick a file inside the folder.
    const path = FileUtils.getSafeFilePath(files.FILE_MAIN_PATH, name, PNG);
    try {
      const result = await downloadFileToPath(url, path);
      if (result.statusCode !== 200) return undefined;
      files.saveFile(url, name, path, PNG, PNG_MIME);
      return { name, path };
    } catch {
      // No picture: the service shows the empty-service icon.
      return undefined;
    }
  }

  private setFetching(value: boolean): void {
    this.fetching = value;
  }

  private addIcons(found: ReadonlyMap<string, string>): void {
    this.downloadedIcons = new Map([...this.downloadedIcons, ...found]);
  }

  static resetInstance(): void {
    ServicesStorage.instance?.stopPersisting?.();
    ServicesStorage.instance = undefined;
  }
}

// A recorded copy the device no longer holds (web files do not outlive a reload) would draw no picture:
// it is downloaded again.
const stillHeld = (path: string) =>
  fileSystem()
    .exists(path)
    .catch(() => false);

registerSingletonReset(ServicesStorage.resetInstance);
catalogueServiceIdSlot.set(() => ServicesStorage.getInstance().service?.serviceId);
// A forced sign-out leaves the catalogue service too.
onForcedSignOut(() => ServicesStorage.getInstance().selectService(''));
