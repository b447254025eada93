export interface BranchPhone {
  id?: unknown;
  phone?: string;
}

// One branch as the back end sends it; records are kept as they arrive.
export class Branch {
  static readonly STATUS_AVAILABLE = 'isAvailable';
  static readonly STATUS_REMOTE = 'isRemote';
  static readonly STATUS_UNAVAILABLE = 'isUnavailable';

  constructor(
    public id?: unknown,
    public name?: string,
    public status?: string,
    public city_id?: unknown,
    public date_open?: unknown,
    public phones?: BranchPhone[] | null,
    public work_hours?: string,
    public address?: string,
    public address_comment?: string,
    public map_code?: string,
    public image?: unknown,
    public preview?: unknown,
    public tariff1?: unknown,
    public tariff2?: unknown,
    public tariff3?: unknown,
    public latitude?: unknown,
    public longitude?: unknown,
    public created_at?: unknown,
    public updated_at?: unknown,
    public deleted_at?: unknown,
  ) {}
}

// A coordinate counts only as a finite number other than 0: the back end sends texts, nulls and 0
// for branches without a position.
export function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}
