// Guarded reading of route arguments. Each route row reads its map by one of these rules:
// N nothing, K/R the value or null, E a default for an empty map only, D a default for an absent or
// null value, M the module page's permission list, C a type check whose value is dropped.
// A value of the wrong type is logged and read as null (or the row's default); no page fails to build.
import { isMap, kind } from '../model/json_reader';
import { errorText, log } from '../utils/log';
import type { RouteArgs } from './navigation/navigation_store';

export interface ArgType<T> {
  readonly label: string;
  /** The value as T, or undefined when it has another type. */
  read(value: unknown): T | undefined;
}

export const argText: ArgType<string> = {
  label: 'text',
  read: (v) => (typeof v === 'string' ? v : undefined),
};

export const argInt: ArgType<number> = {
  label: 'integer',
  read: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined),
};

export const argBool: ArgType<boolean> = {
  label: 'bool',
  read: (v) => (typeof v === 'boolean' ? v : undefined),
};

export function argList<T>(element: ArgType<T>): ArgType<T[]> {
  return {
    label: `list of ${element.label}`,
    read: (v) => {
      if (!Array.isArray(v)) return undefined;
      const out: T[] = [];
      for (const item of v) {
        const read = element.read(item);
        if (read === undefined) return undefined;
        out.push(read);
      }
      return out;
    },
  };
}

export const argTextList = argList(argText);

/** A model object: passed as the object between module pages, or as plain JSON from the host. */
export function argModel<T>(model: { name: string; fromJson(json: Record<string, unknown>): T }): ArgType<T> {
  return {
    label: model.name,
    read: (v) => {
      if (v instanceof (model as unknown as new (...a: never[]) => T)) return v as T;
      if (!isMap(v)) return undefined;
      try {
        return model.fromJson(v);
      } catch (e) {
        log(`route arg ${model.name}:`, errorText(e));
        return undefined;
      }
    },
  };
}

export class RouteArgReader {
  constructor(readonly map: RouteArgs) {}

  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }

  private guarded<T>(key: string, type: ArgType<T>): T | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    const read = type.read(value);
    if (read === undefined) {
      log(`route arg ${key}: expected ${type.label}, got ${kind(value)}`);
      return null;
    }
    return read;
  }

  /** K: a key the page keeps reading from its whole map. */
  K<T>(key: string, type: ArgType<T>): T | null {
    return this.guarded(key, type);
  }

  /** R: map[key]; absent gives null. */
  R<T>(key: string, type: ArgType<T>): T | null {
    return this.guarded(key, type);
  }

  /** E: the default when the map is empty, else map[key]. */
  E<T>(key: string, type: ArgType<T>, fallback: T): T | null {
    if (this.isEmpty) return fallback;
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    return this.guarded(key, type) ?? fallback;
  }

  /** D: map[key] when present and not null, else the default. */
  D<T>(key: string, type: ArgType<T>, fallback: T): T {
    return this.guarded(key, type) ?? fallback;
  }

  /** M: the module page's permission codes; absent or null gives an empty list. */
  M(): string[] {
    return this.guarded('pemissions', argTextList) ?? [];
  }

  /** C: the value is checked against its type and dropped. */
  C<T>(key: string, type: ArgType<T>, options: { whenNotEmpty?: boolean } = {}): void {
    if (options.whenNotEmpty && this.isEmpty) return;
    this.guarded(key, type);
  }
}

export function routeArgs(map: RouteArgs): RouteArgReader {
  return new RouteArgReader(map);
}
