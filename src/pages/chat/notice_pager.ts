import type { ApiResult } from '../../utils/api_result';
import { appendAll } from '../../utils/lists';
import { NOTICE_PAGE_SIZE, type JsonRow } from './api';

/** How asking for the next page ended. */
export type PageOutcome =
  | 'skipped' // paging has ended, or a page is on its way
  | 'appended'
  | 'no-data' // a success without "data": paging ends
  | 'failed'; // no further page is asked while the list lives

/**
 * The paging of a notice list: one page at a time, from page 1, `NOTICE_PAGE_SIZE` rows a page. A
 * shorter page, or a success without "data", ends it; a failed reply leaves it loading, so no
 * further page is asked while the list lives.
 */
export class NoticePager<T> {
  readonly rows: T[] = [];
  /** The next page asked for. */
  page = 1;
  loading = false;
  more = true;

  constructor(
    private readonly fetch: (current: number) => Promise<ApiResult<JsonRow[] | null>>,
    private readonly read: (row: JsonRow) => T,
  ) {}

  async next(): Promise<PageOutcome> {
    if (!this.more || this.loading) return 'skipped';
    this.loading = true;
    const r = await this.fetch(this.page);
    if (r.kind !== 'ok') return 'failed';
    if (r.data === null) {
      this.more = false;
      return 'no-data';
    }
    if (r.data.length < NOTICE_PAGE_SIZE) this.more = false;
    appendAll(this.rows, r.data.map(this.read));
    this.page += 1;
    this.loading = false;
    return 'appended';
  }
}
