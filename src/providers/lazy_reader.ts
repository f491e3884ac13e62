/** A record or envelope class: a strict reader of a decoded JSON answer. */
export interface RecordClass<T> {
  fromMap(map: unknown): T;
}

/**
 * A record class whose code (its schema, and the schema library with it) is fetched the first time
 * an answer needs it, so the code of the first page carries none of it. A failed fetch is not kept:
 * the next answer tries again.
 */
export class LazyReader<C extends RecordClass<unknown>> {
  private pending: Promise<C> | null = null;

  constructor(private readonly fetchClass: () => Promise<C>) {}

  /** The class itself, for what needs more than reading (an empty record, a record to write). */
  load(): Promise<C> {
    this.pending ??= this.fetchClass().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  /** Starts fetching the code, so it arrives while the request is on its way; never rejects. */
  prepare(): void {
    this.load().catch(() => {
      // The read that follows fetches again and reports the failure as its own.
    });
  }

  /** Reads the answer as the class does once its code is in; rejects when the code cannot be fetched. */
  async fromMap(map: unknown): Promise<ReturnType<C['fromMap']>> {
    const recordClass = await this.load();
    return recordClass.fromMap(map) as ReturnType<C['fromMap']>;
  }
}

/** A lazily fetched record class: `lazyReader(() => import('…').then((m) => m.Class))`. */
export function lazyReader<C extends RecordClass<unknown>>(fetchClass: () => Promise<C>): LazyReader<C> {
  return new LazyReader(fetchClass);
}
