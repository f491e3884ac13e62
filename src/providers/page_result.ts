/** One page of a paged list: its records and the page count the server gave, if any. */
export interface PageResult<T> {
  items: T[];
  totalPaginas: number | null;
}
