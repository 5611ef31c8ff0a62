import { isJsonMap } from './response';

/** The paging block {"total_records", "limit", "page", "total_pages"} of a paged list. */
export class Pagination {
  constructor(
    readonly totalRecords: number,
    readonly limit: number,
    /** The page this reply holds; the first page is 1. */
    readonly page: number,
    readonly totalPages: number,
  ) {}

  /** Any JSON number is truncated toward zero; a missing or null key reads as 0. */
  static fromJson(json: unknown): Pagination {
    if (!isJsonMap(json)) throw new TypeError('the paging block is not an object');
    return new Pagination(
      readCount(json.total_records, 'total_records'),
      readCount(json.limit, 'limit'),
      readCount(json.page, 'page'),
      readCount(json.total_pages, 'total_pages'),
    );
  }

  toJson(): { total_records: number; limit: number; page: number; total_pages: number } {
    return {
      total_records: this.totalRecords,
      limit: this.limit,
      page: this.page,
      total_pages: this.totalPages,
    };
  }
}

function readCount(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** A paged reply; the paged-list state reads only `data` and `paging`. */
export interface IPaginationResult<T> {
  readonly message: string;
  readonly data: readonly T[];
  readonly paging: Pagination;
}
