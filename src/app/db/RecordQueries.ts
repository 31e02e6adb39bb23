import type { DbConnection } from './DbConnection';
import type { DbResults, RecordFilter, RecordOrder, RecordQuery, RecordStats } from './protocol';
import { readRows } from './Table';
import { RecordModelData } from './tables/RecordModel';

export type { RecordFilter, RecordOrder, RecordStats };

export interface RowWindow {
  readonly filter?: RecordFilter;
  readonly offset?: number;
  /** -1 or absent: every row from `offset` on */
  readonly limit?: number;
}

/** Reads over `record_model` that give a page what it shows without reading every reading. */
export class RecordQueries {
  constructor(private readonly connection: DbConnection) {}

  /** Count, sums, maxima and minima of every reading, and how many datetime texts are irregular. */
  stats(): Promise<RecordStats> {
    return this.run({ kind: 'stats' });
  }

  count(filter?: RecordFilter): Promise<number> {
    return this.run({ kind: 'count', filter });
  }

  /** The rows of `window` in `order`. */
  async rows(order: RecordOrder, window: RowWindow = {}): Promise<RecordModelData[]> {
    const { filter, offset = 0, limit = -1 } = window;
    return this.read({ kind: 'rows', order, filter, offset, limit });
  }

  /**
   * The readings whose datetime text lies within two days of the newest regular text: wherever the
   * clock changed, the latest moment among regular texts is one of them.
   */
  async nearNewest(): Promise<RecordModelData[]> {
    return this.read({ kind: 'nearNewest' });
  }

  private run<Q extends RecordQuery>(query: Q): Promise<DbResults[Q['kind']]> {
    return this.connection.request({ op: 'select', table: 'record_model', query });
  }

  private async read(query: Extract<RecordQuery, { kind: 'rows' | 'nearNewest' }>): Promise<RecordModelData[]> {
    return readRows(await this.run(query), RecordModelData.fromColumns);
  }
}
