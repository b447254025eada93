import type { Branch } from './Branch';

// The fields a row draws from; a change of any other field (the address comment among them) keeps the row.
const DRAWN_FIELDS = [
  'name',
  'status',
  'city_id',
  'date_open',
  'phones',
  'work_hours',
  'address',
  'latitude',
  'longitude',
  'updated_at',
] as const satisfies ReadonlyArray<keyof Branch>;

export const sameDrawnBranch = (prev: Branch | undefined, next: Branch | undefined): boolean =>
  DRAWN_FIELDS.every((field) => prev?.[field] === next?.[field]);

export const addressLine = (branch: Branch): string =>
  branch.address ? branch.address : (branch.address_comment ?? '');

export const branchTestIds = {
  screen: 'branches',
  list: 'branches.list',
  row: (index: number) => `branches.item.${index}`,
  card: (index: number) => `branches.card.${index}`,
  more: (index: number) => `branches.card.${index}.more`,
  empty: 'branches.empty',
  details: 'branch_details',
  share: 'branch_details.share',
  call: 'branch_details.call',
  phones: 'branch_details.phones',
  map: 'branch_details.map',
} as const;
