import { HttpError, type Ctx } from '../http';

/** A query value, or undefined when absent or empty. */
export function param(ctx: Ctx, name: string): string | undefined {
  const value = ctx.query.get(name);
  return value === null || value.trim() === '' ? undefined : value;
}

export function requiredParam(ctx: Ctx, name: string): string {
  const value = param(ctx, name);
  if (value === undefined) throw new HttpError(400, `Query parameter "${name}" is required`);
  return value;
}

/** A date in a query or body, as milliseconds; 400 for something that is not a date. */
export function dateValue(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ms = typeof value === 'number' ? value : Date.parse(text(value));
  if (Number.isNaN(ms)) throw new HttpError(400, `"${name}" is not a valid date: ${text(value)}`);
  return ms;
}

export const dateParam = (ctx: Ctx, name: string) => dateValue(param(ctx, name), name);

export function boolParam(ctx: Ctx, name: string): boolean | undefined {
  const value = param(ctx, name);
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new HttpError(400, `"${name}" must be true or false`);
}

export function numberParam(ctx: Ctx, name: string): number | undefined {
  const value = param(ctx, name);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new HttpError(400, `"${name}" must be a number`);
  return n;
}

/** One page of a list by `limit` and `offset`; a limit of 0 means every entry. */
export function page<T>(ctx: Ctx, list: T[], defaultLimit: number, maxLimit = 500): T[] {
  const limit = numberParam(ctx, 'limit') ?? defaultLimit;
  const offset = numberParam(ctx, 'offset') ?? 0;
  if (limit < 0 || offset < 0 || !Number.isInteger(limit) || !Number.isInteger(offset))
    throw new HttpError(400, '"limit" and "offset" must be whole numbers of at least 0');
  if (limit === 0) return list.slice(offset);
  return list.slice(offset, offset + Math.min(limit, maxLimit));
}

/** The request body as a record; 400 for anything else. */
export function bodyRecord(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (!b || typeof b !== 'object' || Array.isArray(b))
    throw new HttpError(400, 'A JSON object is expected as body');
  return b as Record<string, unknown>;
}

/** The request body as a list of texts (ids, IMO numbers, names). */
export function bodyTextList(ctx: Ctx): string[] {
  const b = ctx.body;
  if (!Array.isArray(b)) throw new HttpError(400, 'A JSON list is expected as body');
  return b.map((v) => String(v));
}

export function requiredText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '')
    throw new HttpError(400, `"${name}" is required`);
  return String(value).trim();
}

export const notFound = (what: string, id: string) => new HttpError(404, `${what} with id ${id} not found`);

/** The record with that `_id`, or a 404 that names what was looked for. */
export function findById<T extends { _id?: unknown }>(list: T[], id: string, what: string): T {
  const record = list.find((r) => r._id === id);
  if (!record) throw notFound(what, id);
  return record;
}

export const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export const containsText = (value: unknown, needle: string) =>
  value !== undefined && value !== null && text(value).toLowerCase().includes(needle.toLowerCase());

export const deepCopy = <T>(value: T): T => structuredClone(value);

/** A JSON value as text: strings and numbers as they are, anything else as its JSON. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
