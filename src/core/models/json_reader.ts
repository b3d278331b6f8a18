// The one accessor vocabulary of the record readers. A reader wraps one decoded JSON object and
// looks up the first present key of a list (JSON null counts as absent), reads it as a kind,
// and falls back to a default passed explicitly. A value of the wrong kind raises
// DataFormatError; "text of" conversions never raise and never show an object's text form.

import { DataFormatError } from './data_format_error';

export type JsonObject = { readonly [key: string]: unknown };

/** The map a record's writer returns; its key order is the order of the JSON text. */
export type JsonMap = Record<string, unknown>;

/** One key, or alternative keys tried in order. A key may be a dotted path ("user.name"). */
export type Keys = string | readonly string[];

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value, as error messages name it. */
export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

/**
 * The text form of a plain value: a text unchanged, a number in decimal, a boolean as
 * "true"/"false". Objects and lists have no text form here (absent), so that a nested object
 * never shows up as a name or an id.
 */
export function textOf(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return undefined;
  }
}

/** True for the boolean true, or a non-boolean whose text form is "true" in any letter case. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textOf(value);
  return text !== undefined && text.toLowerCase() === 'true';
}

/** A text that carries something: absent for "", "null" and "{}". */
export function usableText(text: string | undefined): string | undefined {
  return text === undefined || text === '' || text === 'null' || text === '{}' ? undefined : text;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const COMBINING_MARK = /[\u0300-\u036f]/;
// Latin letters with accents.
const ACCENTED = /[\u00c0-\u024f\u1e00-\u1eff]/;

/** Lower-cased with accents removed, so that "Justifié" compares equal to "justifie". */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  return ACCENTED.test(lower) || COMBINING_MARK.test(lower)
    ? lower.normalize('NFD').replace(COMBINING_MARKS, '').normalize('NFC')
    : lower;
}

export class JsonReader {
  private _lastKey = '';

  constructor(
    readonly json: JsonObject,
    /** Names the record in error messages. */
    readonly owner: string,
  ) {}

  /** A reader of `json`, which must be an object. */
  static of(json: unknown, owner: string): JsonReader {
    if (!isJsonObject(json)) {
      throw new DataFormatError(`${owner}: expected an object, got ${kindOf(json)}`);
    }
    return new JsonReader(json, owner);
  }

  /** The value under one key or dotted path; JSON null reads as absent. */
  get(key: string): unknown {
    const direct = this.json[key];
    if (direct !== undefined) return direct === null ? undefined : direct;
    if (key.indexOf('.') < 0) return undefined;
    let current: unknown = this.json;
    for (const part of key.split('.')) {
      if (!isJsonObject(current)) return undefined;
      current = current[part];
    }
    return current === null ? undefined : current;
  }

  has(keys: Keys): boolean {
    return this.value(keys) !== undefined;
  }

  /** The value of the first present key; absent when none is. */
  value(keys: Keys): unknown {
    if (typeof keys === 'string') {
      this._lastKey = keys;
      return this.get(keys);
    }
    for (let i = 0; i < keys.length; i++) {
      const found = this.get(keys[i]);
      if (found !== undefined) {
        this._lastKey = keys[i];
        return found;
      }
    }
    return undefined;
  }

  /** A reader of a nested value, which must be an object. */
  child(value: unknown): JsonReader {
    if (!isJsonObject(value)) throw this._wrongKind('object', value);
    return new JsonReader(value, this.owner);
  }

  /** A reader of the object under `key`, or absent when the value is anything else. */
  at(key: string): JsonReader | undefined {
    const found = this.get(key);
    return isJsonObject(found) ? new JsonReader(found, this.owner) : undefined;
  }

  text(keys: Keys): string | undefined;
  text(keys: Keys, fallback: string): string;
  text(keys: Keys, fallback?: string): string | undefined {
    const found = this.value(keys);
    if (found === undefined) return fallback;
    if (typeof found !== 'string') throw this._wrongKind('text', found);
    return found;
  }

  /**
   * The text form of the first key that has one (see `textOf`); an object or a list is passed
   * over for the next key. Never raises.
   */
  textOf(keys: Keys): string | undefined;
  textOf(keys: Keys, fallback: string): string;
  textOf(keys: Keys, fallback?: string): string | undefined {
    if (typeof keys === 'string') return textOf(this.get(keys)) ?? fallback;
    for (let i = 0; i < keys.length; i++) {
      const text = textOf(this.get(keys[i]));
      if (text !== undefined) return text;
    }
    return fallback;
  }

  /** Any number, integer or floating; a text is not parsed. */
  number(keys: Keys): number | undefined;
  number(keys: Keys, fallback: number): number;
  number(keys: Keys, fallback?: number): number | undefined {
    const found = this.value(keys);
    if (found === undefined) return fallback;
    if (typeof found !== 'number') throw this._wrongKind('number', found);
    return found;
  }

  /** A number with its fraction dropped. */
  wholeNumber(keys: Keys): number | undefined;
  wholeNumber(keys: Keys, fallback: number): number;
  wholeNumber(keys: Keys, fallback?: number): number | undefined {
    const found = this.number(keys);
    return found === undefined ? fallback : Math.trunc(found);
  }

  /** An integer; a floating value is the wrong kind. */
  integer(keys: Keys): number | undefined;
  integer(keys: Keys, fallback: number): number;
  integer(keys: Keys, fallback?: number): number | undefined {
    const found = this.value(keys);
    if (found === undefined) return fallback;
    if (!Number.isInteger(found)) throw this._wrongKind('integer', found);
    return found as number;
  }

  boolean(keys: Keys): boolean | undefined;
  boolean(keys: Keys, fallback: boolean): boolean;
  boolean(keys: Keys, fallback?: boolean): boolean | undefined {
    const found = this.value(keys);
    if (found === undefined) return fallback;
    if (typeof found !== 'boolean') throw this._wrongKind('boolean', found);
    return found;
  }

  /** `flagOf` the first present key: false when none is. */
  flag(keys: Keys): boolean {
    return flagOf(this.value(keys));
  }

  list(keys: Keys): readonly unknown[] | undefined {
    const found = this.value(keys);
    if (found === undefined) return undefined;
    if (!Array.isArray(found)) throw this._wrongKind('list', found);
    return found;
  }

  object(keys: Keys): JsonObject | undefined {
    const found = this.value(keys);
    if (found === undefined) return undefined;
    if (!isJsonObject(found)) throw this._wrongKind('object', found);
    return found;
  }

  /** A list whose elements must all be texts, copied. */
  texts(keys: Keys): string[] | undefined {
    const found = this.list(keys);
    if (found === undefined) return undefined;
    const out: string[] = new Array<string>(found.length);
    for (let i = 0; i < found.length; i++) {
      const item = found[i];
      if (typeof item !== 'string') throw this._wrongKind('list of texts', item);
      out[i] = item;
    }
    return out;
  }

  /**
   * Each element of the list under `keys` read by `read`, in order; absent when the value is
   * not a list. Every element must be an object.
   */
  records<T>(keys: Keys, read: (json: JsonObject) => T): T[] | undefined {
    const found = this.value(keys);
    return Array.isArray(found) ? this.readRecords(found, read) : undefined;
  }

  /** Each element of `list` read by `read`; every element must be an object. */
  readRecords<T>(list: readonly unknown[], read: (json: JsonObject) => T): T[] {
    const out: T[] = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (!isJsonObject(item)) throw this._wrongKind('list of objects', item);
      out[i] = read(item);
    }
    return out;
  }

  /**
   * An id that may come wrapped as {"$oid": "…"}: the "$oid" text, else the value's text form;
   * "null" and "{}" read as the empty text.
   */
  unwrappedId(keys: Keys): string {
    const list = typeof keys === 'string' ? [keys] : keys;
    for (let i = 0; i < list.length; i++) {
      const found = this.get(list[i]);
      if (found === undefined) continue;
      let text: string | undefined;
      if (isJsonObject(found)) {
        if (!('$oid' in found)) continue;
        text = textOf(found.$oid === null ? undefined : found.$oid) ?? '';
      } else {
        text = textOf(found);
        if (text === undefined) continue;
      }
      return text === 'null' || text === '{}' ? '' : text;
    }
    return '';
  }

  private _wrongKind(expected: string, found: unknown): DataFormatError {
    return new DataFormatError(
      `${this.owner}: "${this._lastKey}" must be ${expected}, got ${kindOf(found)}`,
    );
  }
}
