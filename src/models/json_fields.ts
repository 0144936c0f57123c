/**
 * Declarative JSON forms of the API entities. Each entity lists its JSON keys with a kind, in the
 * order of its JSON form; `entity` turns that table into a class whose members are the keys in lower
 * camel case ("seller_image" → `sellerImage`), with a strict reader (`fromJson`) and a writer
 * (`toJson`).
 *
 * Reading: null or a missing key gives an absent (undefined) member; a value of another kind fails
 * the whole read with a TypeError naming its path; keys outside the table are ignored. Writing: every
 * key in table order, absent members as null, nested records through their own writers.
 */

export type JsonMap = Record<string, unknown>;

/** How one JSON value is checked when read and shaped when written. */
export interface Kind<T> {
  /** Reads a value that is neither null nor missing; throws a TypeError for a value of another kind. */
  read(value: unknown, path: string): T | undefined;
  write(value: T): unknown;
}

type KindValue<K> = K extends Kind<infer V> ? V : never;

export type FieldTable = Readonly<Record<string, Kind<unknown>>>;

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

/** The members of an entity: one per key of its table, absent as undefined. */
export type Members<T extends FieldTable> = {
  -readonly [K in keyof T & string as Camel<K>]?: KindValue<T[K]>;
};

interface Writable {
  toJson(): JsonMap;
}

/** What `record` and `listOf` need of an entity class. */
type EntityReader = (abstract new (init?: never) => Writable) & {
  fromJson(json: JsonMap, path?: string): unknown;
};

export function camelCase(key: string): string {
  return key.replace(/_([^_])/g, (_, c: string) => c.toUpperCase());
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'real number';
  return typeof value;
}

function wrongKind(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

function readPresent<T>(kind: Kind<T>, value: unknown, path: string): T | undefined {
  return value === undefined || value === null ? undefined : kind.read(value, path);
}

export const text: Kind<string> = {
  read(value, path) {
    if (typeof value !== 'string') throw wrongKind(path, 'text', value);
    return value;
  },
  write: (value) => value,
};

export const integer: Kind<number> = {
  read(value, path) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(path, 'integer', value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON value, kept as decoded. */
export const any: Kind<unknown> = {
  read: (value) => value,
  write: (value) => value,
};

/** An array taken as decoded, elements unchecked. */
export const rawList: Kind<unknown[]> = {
  read(value, path) {
    if (!Array.isArray(value)) throw wrongKind(path, 'list', value);
    return value;
  },
  write: (value) => value,
};

/** An array of texts; a null element stays an absent entry. */
export const texts: Kind<(string | undefined)[]> = {
  read(value, path) {
    if (!Array.isArray(value)) throw wrongKind(path, 'list of texts', value);
    return value.map((element, i) => readPresent(text, element, `${path}[${i}]`));
  },
  write: (value) => value.map((element) => element ?? null),
};

/**
 * A nested record read by its entity's reader. With `emptyTextAbsent`, the empty text also gives an
 * absent record (servers send "" for a missing object there).
 */
export function record<C extends EntityReader>(
  reader: C,
  options: { emptyTextAbsent?: boolean } = {},
): Kind<InstanceType<C>> {
  return {
    read(value, path) {
      if (options.emptyTextAbsent && value === '') return undefined;
      if (!isJsonObject(value)) throw wrongKind(path, 'object', value);
      return reader.fromJson(value, path) as InstanceType<C>;
    },
    write: (value) => value.toJson(),
  };
}

/** An array of records; a null element stays an absent entry. */
export function listOf<C extends EntityReader>(reader: C): Kind<(InstanceType<C> | undefined)[]> {
  const element = record(reader);
  return {
    read(value, path) {
      if (!Array.isArray(value)) throw wrongKind(path, 'list', value);
      return value.map((item, i) => readPresent(element, item, `${path}[${i}]`));
    },
    write: (value) => value.map((item) => (item === undefined ? null : item.toJson())),
  };
}

/** The class of an entity made by `entity`. Subclasses add local members and methods. */
export interface EntityClass<T extends FieldTable> {
  new (init?: Members<T>): Members<T> & Writable;
  /** Reads a JSON object; `path` names it in error messages. */
  fromJson<C extends abstract new (init?: Members<T>) => Members<T> & Writable>(
    this: C,
    json: JsonMap,
    path?: string,
  ): InstanceType<C>;
}

/** Makes the entity class of a field table (table order = reading and writing order). */
export function entity<T extends FieldTable>(fields: T): EntityClass<T> {
  const entries = Object.entries(fields).map(([key, kind]) => ({
    key,
    member: camelCase(key),
    kind: kind as Kind<unknown>,
  }));

  class Entity {
    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const { member } of entries) self[member] = init?.[member];
    }

    static fromJson(json: JsonMap, path?: string): Entity {
      // Reads through `this` to build the subclass, so it cannot be passed unbound.
      if (typeof this !== 'function') throw new TypeError('fromJson called without its class');
      const at = path ?? this.name;
      if (!isJsonObject(json)) throw wrongKind(at, 'object', json);
      const init: Record<string, unknown> = {};
      for (const { key, member, kind } of entries)
        init[member] = readPresent(kind, json[key], `${at}.${key}`);
      return new this(init);
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const { key, member, kind } of entries) {
        const value = self[member];
        json[key] = value === undefined || value === null ? null : kind.write(value);
      }
      return json;
    }

    /** `JSON.stringify` of a record gives its JSON form, never its member names. */
    toJSON(): JsonMap {
      return this.toJson();
    }
  }

  return Entity as unknown as EntityClass<T>;
}
