/**
 * The stand-in's data: tables kept in memory, each made from its seed and made again on reset.
 */
export class Db {
  private readonly tables = new Map<string, { init: () => unknown; value: unknown }>();

  /** Declares a table; the accessor answers its current contents. */
  define<T>(name: string, init: () => T): () => T {
    if (this.tables.has(name)) throw new Error(`table ${name} declared twice`);
    const table = { init, value: init() as unknown };
    this.tables.set(name, table);
    return () => table.value as T;
  }

  reset(): void {
    for (const table of this.tables.values()) table.value = table.init();
  }
}
