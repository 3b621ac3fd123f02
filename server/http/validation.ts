// Checks of request members: each check records a user-facing message under the member's name, and
// `done()` turns the collected messages into one 422 answer, so a client sees every problem at once.
// `validate` takes a schema of rules and returns the typed record of the members once all of them pass.
import { HttpError } from './envelope';
import type { FieldErrors } from './envelope';

// Local part and domain as the app's own forms check them, so both sides agree on what an address is.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export type JsonObject = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

export function isCalendarDate(value: string): boolean {
  const match = DATE_PATTERN.exec(value);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

type TextRule = {
  required?: boolean;
  min?: number;
  max: number;
  /** Characters the text may hold, and the message when it holds others. */
  pattern?: { test: RegExp; message: string };
};

export class Validator {
  private readonly errors: FieldErrors = {};

  constructor(private readonly body: JsonObject) {}

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  private present(field: string): boolean {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  /** A text member; null when absent (or invalid, with its message recorded). */
  text(field: string, rule: TextRule): string | null {
    const label = field.replace(/_/g, ' ');
    const value = this.body[field];
    if (!this.present(field) || value === '') {
      if (rule.required) this.fail(field, `The ${label} field is required.`);
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${label} must be a text.`);
      return null;
    }
    if (rule.required && value.trim() === '') {
      this.fail(field, `The ${label} field is required.`);
      return null;
    }
    if (value.length < (rule.min ?? 0)) {
      this.fail(field, `The ${label} must be at least ${rule.min} characters.`);
      return null;
    }
    if (value.length > rule.max) {
      this.fail(field, `The ${label} may not be longer than ${rule.max} characters.`);
      return null;
    }
    if (rule.pattern !== undefined && !rule.pattern.test.test(value)) {
      this.fail(field, rule.pattern.message);
      return null;
    }
    return value;
  }

  email(field: string, required: boolean): string | null {
    const value = this.text(field, { required, max: 254 });
    if (value === null) return null;
    const trimmed = value.trim();
    if (!isEmail(trimmed)) {
      this.fail(field, 'The email must be a valid email address.');
      return null;
    }
    return trimmed.toLowerCase();
  }

  /** A whole number, also accepted as decimal text (query strings and loose clients send text). */
  integer(field: string, rule: { required?: boolean; min: number; max: number }): number | null {
    const value = this.body[field];
    if (!this.present(field) || value === '') {
      if (rule.required) this.fail(field, `The ${field.replace(/_/g, ' ')} field is required.`);
      return null;
    }
    const number = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < rule.min || number > rule.max) {
      this.fail(
        field,
        `The ${field.replace(/_/g, ' ')} must be a whole number from ${rule.min} to ${rule.max}.`,
      );
      return null;
    }
    return number;
  }

  boolean(field: string): boolean | null {
    const value = this.body[field];
    if (!this.present(field)) return null;
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === '1' || value === 1) return true;
    if (value === 'false' || value === '0' || value === 0) return false;
    this.fail(field, `The ${field.replace(/_/g, ' ')} must be true or false.`);
    return null;
  }

  date(field: string): string | null {
    const value = this.text(field, { max: 10 });
    if (value === null) return null;
    if (!isCalendarDate(value)) {
      this.fail(field, `The ${field} must be a date like 2021-03-09.`);
      return null;
    }
    return value;
  }

  /** A list of short texts (keys of filter groups and options). */
  textList(field: string, maxItems: number): string[] {
    const value = this.body[field];
    if (!this.present(field)) return [];
    if (
      !Array.isArray(value) ||
      value.length > maxItems ||
      !value.every((item) => typeof item === 'string')
    ) {
      this.fail(field, `The ${field.replace(/_/g, ' ')} must be a list of at most ${maxItems} texts.`);
      return [];
    }
    const texts = value as string[];
    if (texts.some((item) => item.length > 64)) {
      this.fail(field, `The ${field.replace(/_/g, ' ')} holds a text that is too long.`);
      return [];
    }
    return texts;
  }

  /** A record {values: {min, max}} of numbers within bounds, as the filter ranges are sent. */
  range(field: string, bounds: { min: number; max: number }): { min: number; max: number } | null {
    const value = this.body[field];
    if (!this.present(field)) return null;
    const values = isRecord(value) ? value.values : undefined;
    const min = isRecord(values) ? Number(values.min) : NaN;
    const max = isRecord(values) ? Number(values.max) : NaN;
    const valid =
      isRecord(values) &&
      ['number', 'string'].includes(typeof values.min) &&
      ['number', 'string'].includes(typeof values.max) &&
      Number.isFinite(min) &&
      Number.isFinite(max) &&
      min >= bounds.min &&
      max <= bounds.max &&
      min <= max;
    if (!valid) {
      this.fail(
        field,
        `The ${field.replace(/_/g, ' ')} must hold values min and max from ${bounds.min} to ${bounds.max}.`,
      );
      return null;
    }
    return { min, max };
  }

  /** Ends validation: throws the 422 answer when any member failed. */
  done(): void {
    const fields = Object.keys(this.errors);
    if (fields.length > 0) throw new HttpError(422, this.errors[fields[0]][0], this.errors);
  }
}

/** How one member is read: its value, or null when it is absent or failed (its message recorded). */
export type Rule<T> = (check: Validator, field: string) => T;

export type Validated<S extends Record<string, Rule<unknown>>> = { [K in keyof S]: ReturnType<S[K]> };

// A required member is null only when its message was recorded, and then `validate` throws before
// anyone reads the value: the record it returns never holds such a null.
function required<T>(read: (check: Validator, field: string) => T | null): Rule<T> {
  return read as Rule<T>;
}

export function text(rule: TextRule & { required: true }): Rule<string>;
export function text(rule: TextRule): Rule<string | null>;
export function text(rule: TextRule): Rule<string | null> {
  return required((check, field) => check.text(field, rule));
}

/** An e-mail address, trimmed and in lower case. */
export function email(rule: { required: true }): Rule<string>;
export function email(rule: { required: boolean }): Rule<string | null>;
export function email(rule: { required: boolean }): Rule<string | null> {
  return required((check, field) => check.email(field, rule.required));
}

/** A member that this request leaves alone, whatever it holds. */
export const ignored: Rule<null> = () => null;

/**
 * Reads every member of `schema` from `body`; throws one 422 answer with every failed member's messages,
 * else returns the members' values under their names.
 */
export function validate<S extends Record<string, Rule<unknown>>>(body: JsonObject, schema: S): Validated<S> {
  const check = new Validator(body);
  const values: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(schema)) values[field] = rule(check, field);
  check.done();
  return values as Validated<S>;
}
