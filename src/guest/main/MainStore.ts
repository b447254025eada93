/*
 * Holds the guest main screen's packages, contacts offer and city detection as MobX state.
 * Packages are shown from the cache first and refetched when the cache is stale; a usable reply
 * replaces the list and is written back to the cache. Contacts work goes through one promise
 * queue, where the check stores the contacts that a later flow run reads. City detection acts only
 * while no city is stored, and on success it starts both the package fetch and the contacts check.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { ContactsService, type ContactCardMap } from '@/foundation/models/ContactsService';
import { applyFlowOutcome, applyOfferCheck, checkContactsOffer, runContactsFlow } from '@/foundation/models/contacts/contactsOffer';
import { BaseStore } from '@/foundation/network/BaseStore';
import { Logger } from '@/foundation/network/Logger';
import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { CitiesStore } from '../cities/CitiesStore';
import { getCoords, searchCityByLocation } from '../location';
import { toTariffs, type Tariff, type TariffRecord } from '../tariffs/Tariff';
import { TariffRequestSlot, cacheTariffs, cachedTariffs } from '../tariffs/tariffRequest';

const CITY_POLL_TRIES = 20;
const CITY_POLL_MS = 100;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * The JSON round trip turns Tariff instances into plain records: methods are lost and fields
 * holding undefined disappear.
 */
const toRecords = (list: Tariff[]): TariffRecord[] => JSON.parse(JSON.stringify(list)) as TariffRecord[];

// Store of the guest main screen and the package list: packages, the contacts offer, the city detection.
export class MainStore extends BaseStore {
  tariffs: Tariff[] = [];
  inProgress = false;
  contactsFlowErrorKey = '';
  contactsFlowSuccessKey = '';
  showAddContactsWarning = false;

  private readonly slot = new TariffRequestSlot();
  readonly repository = this.slot.repository;
  readonly citiesStore = new CitiesStore();
  readonly contactsService = new ContactsService();
  contacts: ContactCardMap | null = null;
  // Contacts runs queue behind each other, so two never write the address book at once.
  private contactsQueue: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    // The list is observed by reference, so observers react when tariffs is replaced, not when an
    // element or the array is changed in place. The contacts field is not listed, so assigning it
    // redraws nothing.
    makeObservable<MainStore>(this, {
      tariffs: observableRef,
      inProgress: observable,
      contactsFlowErrorKey: observable,
      contactsFlowSuccessKey: observable,
      showAddContactsWarning: observable,
      getTariffs: computed,
      fetchTariffs: action,
      setTariffs: action,
      isLaunchContacts: action,
      launchContactsFlow: action,
      setContactStateToIgnore: action,
      checkAvailableCity: action,
    });
    this.citiesStore.getFromCache();
  }

  get getTariffs(): Tariff[] {
    // Callers get a copy, so sorting or splicing the result cannot alter the stored list.
    return [...this.tariffs];
  }

  getFromCache(): void {
    const cache = cachedTariffs();
    this.setTariffs(cache.list);
    // The cached list is already set at this point, so the screen has something to draw while the
    // request runs.
    if (cache.stale) void this.fetchTariffs();
  }

  async fetchTariffs(): Promise<void> {
    // A repeated call for the same city returns at once, while a call made after the city changed
    // goes on and starts a new run.
    if (this.inProgress && this.slot.isRunningForCurrentCity()) return;
    this.inProgress = true;
    const reply = await this.slot.run(this);
    runInAction(() => {
      if (reply) {
        this.setTariffs(Array.isArray(reply.data) ? (reply.data as TariffRecord[]) : undefined);
        cacheTariffs(toRecords(this.getTariffs), reply.key);
      }
      // The flag is taken from the slot instead of being set to false, so the progress indicator
      // stays on if the slot still reports a run when this one ends.
      this.inProgress = this.slot.running;
    });
  }

  setTariffs(list?: TariffRecord[] | null): void {
    // Null or undefined keeps the current list, but an empty array is truthy and clears it.
    if (list) this.tariffs = toTariffs(list);
  }

  private queued<T>(run: () => Promise<T>): Promise<T> {
    // Passing run for both outcomes starts the next job even when the previous one failed. The
    // caller receives a failure through next, while the stored tail swallows it.
    const next = this.contactsQueue.then(run, run);
    this.contactsQueue = next.catch(() => undefined);
    return next;
  }

  isLaunchContacts(): Promise<boolean> {
    return this.queued(async () => {
      const { latitude, longitude } = DataStorage.getInstance().city;
      const contacts = await this.contactsService.getContactsByPosition(String(latitude ?? 0), String(longitude ?? 0));
      // Stored before the offer check, so that a launchContactsFlow queued behind this run gets
      // these contacts; without an earlier run it passes null.
      runInAction(() => (this.contacts = contacts));
      const check = await checkContactsOffer(this.contactsService, contacts);
      return runInAction(() => applyOfferCheck(this, check));
    });
  }

  launchContactsFlow(): Promise<boolean> {
    return this.queued(async () => {
      try {
        const outcome = await runContactsFlow(this.contactsService, this.contacts);
        return runInAction(() => applyFlowOutcome(this, outcome));
      } catch (error) {
        runInAction(() => (this.contactsFlowErrorKey = Strings.contacts_error_contacts_addition));
        SentryLogException(error, { func: 'launchContactsFlow', type: 'warning', data: {} });
        return false;
      }
    });
  }

  setContactStateToIgnore(): void {
    // The warning shows at once, without waiting for the refusal to be saved.
    this.showAddContactsWarning = true;
    void this.contactsService.setAcceptContactsState(false);
  }

  async checkAvailableCity(): Promise<void> {
    // An id of -1 marks that no city has been chosen; any other id ends detection before the
    // device's location is asked for.
    if (DataStorage.getInstance().city.id !== -1) return;
    let position;
    try {
      position = await getCoords();
    } catch {
      Logger.getInstance().info('Detect Location failed');
      return;
    }
    // Polling is not awaited, so the returned promise resolves before a city may have been set.
    void this.pollCities(position, 0);
  }

  private async pollCities(position: { lat: number; lon: number }, attempt: number): Promise<void> {
    // With 20 tries of 100 ms each, the wait for the city list ends after about two seconds and
    // the stored city is left as it is.
    if (attempt >= CITY_POLL_TRIES) return;
    if (this.citiesStore.fetching) {
      await wait(CITY_POLL_MS);
      return this.pollCities(position, attempt + 1);
    }
    try {
      const city = await searchCityByLocation(this.citiesStore.getCities, position);
      // The id is checked again because the user may have picked a city during the wait or the
      // search, and that choice must win.
      if (city && DataStorage.getInstance().city.id === -1) {
        DataStorage.getInstance().setCity(city);
        void this.fetchTariffs();
        void this.isLaunchContacts();
      }
    } catch {
      // no city found: the default one stays
    }
  }
}
