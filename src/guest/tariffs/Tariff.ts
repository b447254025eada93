/*
 * Turns raw back-end records into Tariff objects and gives screens guarded ways to read them.
 * toTariffs passes each record through a fresh TariffBuilder, which copies a fixed set of fields
 * without validating them. Because a record can therefore leave a list field undefined, the price
 * and service getters check for arrays before reading.
 */
import { Strings, formatString } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { formatPrice } from '@/ui/utils/paymentUtils';

export interface TariffPrice {
  price?: number | null;
  city?: { city?: string | null } | null;
  [key: string]: unknown;
}

export type TariffRecord = Record<string, unknown>;

// One service package; its fields carry the back end's key names, so it writes out as a record.
export class Tariff {
  /**
   * The defaults describe an empty package, which the details page uses when it is given no item.
   */
  id = -1;
  name = '';
  description = '';
  prices: TariffPrice[] = [];
  check: unknown[] = [];
  roles: unknown[] = [];
  services: string[] = [];
  medical_servicing = false;
  legal_servicing = false;
  manager_servicing = false;

  // A record without a price list reads as one without prices.
  private firstPrice(): TariffPrice | undefined {
    return Array.isArray(this.prices) ? this.prices[0] : undefined;
  }
  /**
   * A price of 0 counts as a price; only null, undefined or an absent first entry gives false.
   */
  hasPrice(): boolean {
    const price = this.firstPrice()?.price;
    return price !== null && price !== undefined;
  }
  getServices(): string[] {
    return Array.isArray(this.services) ? this.services : [];
  }
  getServicePackage(): string {
    return formatString(Strings.tariff_service_packages, this.name ?? '');
  }
  getCity(): string {
    return this.firstPrice()?.city?.city ?? '';
  }
  /**
   * An absent price entry gives an empty string, whereas getPrice gives '0.00' in that case.
   */
  getFormattedPrice(): string {
    const first = this.firstPrice();
    return first ? formatPrice(first.price, false) : '';
  }
  getPrice(): string {
    const first = this.firstPrice();
    return first ? String(first.price) : '0.00';
  }
  getDescription(): string {
    return textUtils.removeHtml(this.description);
  }
  isMedicalServiceIncluded(): boolean {
    return this.medical_servicing;
  }
  isLegalServiceIncluded(): boolean {
    return this.legal_servicing;
  }
  isManagerServiceIncluded(): boolean {
    return this.manager_servicing;
  }
}

/**
 * Only these keys are copied from a record. A field added to Tariff must be added here as well, or
 * from() leaves it at its default.
 */
const FIELDS = [
  'id',
  'name',
  'description',
  'prices',
  'check',
  'roles',
  'medical_servicing',
  'legal_servicing',
  'manager_servicing',
  'services',
] as const;

/**
 * Each builder owns a single Tariff and build() returns that same object, so a setter called after
 * build() still changes the package already handed out.
 */
export class TariffBuilder {
  private readonly tariff = new Tariff();

  from(record: TariffRecord): this {
    const target = this.tariff as unknown as Record<string, unknown>;
    // A key the record lacks is copied as undefined and replaces the default, for example prices
    // becomes undefined instead of an empty array.
    for (const field of FIELDS) target[field] = record[field];
    return this;
  }
  id(value: number): this {
    this.tariff.id = value;
    return this;
  }
  name(value: string): this {
    this.tariff.name = value;
    return this;
  }
  description(value: string): this {
    this.tariff.description = value;
    return this;
  }
  prices(value: TariffPrice[]): this {
    this.tariff.prices = value;
    return this;
  }
  check(value: unknown[]): this {
    this.tariff.check = value;
    return this;
  }
  roles(value: unknown[]): this {
    this.tariff.roles = value;
    return this;
  }
  medicalService(value: boolean): this {
    this.tariff.medical_servicing = value;
    return this;
  }
  legalService(value: boolean): this {
    this.tariff.legal_servicing = value;
    return this;
  }
  managerService(value: boolean): this {
    this.tariff.manager_servicing = value;
    return this;
  }
  services(value: string[]): this {
    this.tariff.services = value;
    return this;
  }
  build(): Tariff {
    return this.tariff;
  }
}

/**
 * Every record needs its own builder; a shared one would fill the result with references to one
 * object holding the last record's values.
 */
export const toTariffs = (list: TariffRecord[]): Tariff[] => list.map((record) => new TariffBuilder().from(record).build());
