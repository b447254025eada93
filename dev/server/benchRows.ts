import { z } from 'zod';
import type { DevReply, Router } from './router';

// The long lists at a length the demo data never reaches, for the scroll benchmark: set under /dev/
// (POST /dev/bench/rows {count}), off again with {count: 0}. Off by default, so the demo data users see
// stays as it is.
export const BENCH_ROWS_MAX = 5000;

export class BenchRows {
  count = 0;

  // `rows` padded to `count` with copies of its own rows; a copy gets an id of its own, so no two rows
  // share a key.
  widen<T extends object>(rows: T[]): T[] {
    if (!this.count || rows.length === 0 || rows.length >= this.count) return rows;
    return Array.from({ length: this.count }, (_, i) => {
      const row = rows[i % rows.length];
      if (i < rows.length) return row;
      const id = (row as { id?: unknown }).id;
      if (id === undefined) return { ...row };
      return { ...row, id: typeof id === 'number' ? 1_000_000 + i : `${String(id)}-${i}` };
    });
  }
}

export function registerBenchRowsRoutes(router: Router, state: { benchRows: BenchRows }): void {
  router.post('/dev/bench/rows', (req): DevReply => {
    const count = Number((req.body as { count?: unknown } | undefined)?.count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > BENCH_ROWS_MAX)
      return { status: 400, body: { data: null, message: `count от 0 до ${BENCH_ROWS_MAX}` } };
    state.benchRows.count = count;
    return { status: 200, body: { data: { count }, message: 'ok' } };
  }, { body: z.strictObject({ count: z.number().int().min(0).max(BENCH_ROWS_MAX) }) });
}
