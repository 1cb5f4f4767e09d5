import type { Type } from './bloc';

interface Entry<T> {
  create: () => T;
  instance?: T;
  created: boolean;
  dispose?: (value: T) => unknown;
}

/**
 * A registry of repositories and blocs looked up by their class. Lazy entries are created at
 * their first lookup; a child scope falls back to its parent.
 */
export class Scope {
  private readonly entries = new Map<Type<unknown>, Entry<unknown>>();

  constructor(readonly parent?: Scope) {}

  /** Offers an existing value under its type. */
  provide<T>(type: Type<T>, value: T): this {
    this.entries.set(type, { create: () => value, instance: value, created: true });
    return this;
  }

  /** Registers a factory run at the first lookup; `dispose` runs when the scope closes. */
  lazy<T>(type: Type<T>, create: () => T, dispose?: (value: T) => unknown): this {
    this.entries.set(type, { create, created: false, dispose } as Entry<unknown>);
    return this;
  }

  has(type: Type<unknown>): boolean {
    return this.entries.has(type) || (this.parent?.has(type) ?? false);
  }

  /** Whether a lazy entry of this scope has been created yet. */
  isCreated(type: Type<unknown>): boolean {
    return this.entries.get(type)?.created ?? false;
  }

  get<T>(type: Type<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (entry) {
      if (!entry.created) {
        entry.created = true;
        entry.instance = entry.create();
      }
      return entry.instance as T;
    }
    if (this.parent) return this.parent.get(type);
    throw new Error(`No ${type.name} in scope`);
  }

  /** Disposes what this scope created itself; provided values belong to their owner. */
  async close(): Promise<void> {
    const created = [...this.entries.values()].filter((e) => e.dispose && e.created);
    this.entries.clear();
    await Promise.all(created.map((e) => e.dispose?.(e.instance)));
  }
}
