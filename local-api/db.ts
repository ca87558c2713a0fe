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

  /**
   * The accessor of a table that another module declares, for a route that reads it; looked up
   * when it is called, so the order in which modules declare their tables does not matter.
   */
  table<T>(name: string): () => T {
    return () => {
      const table = this.tables.get(name);
      if (!table) throw new Error(`table ${name} is not declared`);
      return table.value as T;
    };
  }

  reset(): void {
    for (const table of this.tables.values()) table.value = table.init();
  }
}
