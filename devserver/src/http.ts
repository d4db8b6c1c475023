import type { FastifyReply, FastifyRequest } from 'fastify';
import { FAILURE, type ReplyEnvelope } from '../../protocol/rest';

import { readId } from './ids';

/** A refusal that the error handler turns into a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly httpCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** A reply body: the envelope every reply has, and the further top-level fields some carry. */
export type Envelope = ReplyEnvelope & Record<string, unknown>;

/** Sends an envelope; the status line follows `http_code` so that tools see the same result (the
 * general failure code, a redirect status, goes out as 200). */
export function send(reply: FastifyReply, httpCode: number, message: string, data?: unknown, extra: Record<string, unknown> = {}): FastifyReply {
  const status = httpCode >= 200 && httpCode < 600 && httpCode !== FAILURE ? httpCode : 200;
  const body: Envelope = { http_code: httpCode, message, ...extra };
  if (data !== undefined) body.data = data;
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

export const badRequest = (message: string) => new ApiError(400, message);
export const invalid = (message: string) => new ApiError(422, message);
export const unauthorized = (message = 'Please sign in again.') => new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);

export type Fields = Record<string, unknown>;

/** The JSON body as a record; anything else is refused. */
export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The request body must be a JSON object.');
  return body as Fields;
}

export function queryOf(request: FastifyRequest): Fields {
  const query = request.query;
  return query && typeof query === 'object' ? (query as Fields) : {};
}

/** `label` names the field as a person would after "Please enter" ("your first name", "a description"). */
type TextOptions = { label: string; max?: number; allowEmpty?: boolean };

/** The field's name at the start of a sentence: "your first name" becomes "The first name". */
export function subjectOf(label: string): string {
  return `The ${label.replace(/^(?:your|the|an?) /i, '')}`;
}

export function requiredText(fields: Fields, name: string, { label, max = 255, allowEmpty = false }: TextOptions): string {
  const value = fields[name];
  if (value === undefined || value === null || (value === '' && !allowEmpty)) throw invalid(`Please enter ${label}.`);
  if (typeof value !== 'string') throw invalid(`${subjectOf(label)} must be text.`);
  if (value.length > max) throw invalid(`${subjectOf(label)} may not be longer than ${max} characters.`);
  if (value.includes('\u0000')) throw invalid(`${subjectOf(label)} contains characters that are not allowed.`);
  return value;
}

export function optionalText(fields: Fields, name: string, { label, max = 255 }: TextOptions): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw invalid(`${subjectOf(label)} must be text.`);
  if (value.length > max) throw invalid(`${subjectOf(label)} may not be longer than ${max} characters.`);
  if (value.includes('\u0000')) throw invalid(`${subjectOf(label)} contains characters that are not allowed.`);
  return value;
}

export function requiredId(fields: Fields, name: string, label: string): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '') throw invalid(`${subjectOf(label)} is required.`);
  const id = readId(value);
  if (id === undefined) throw invalid(`${subjectOf(label)} must be a positive whole number.`);
  return id;
}

/**
 * A list of ids as the app sends them: a comma-joined text ("1,3"), a list of numbers, one
 * number, or nothing (null, absent, empty text), which means no filter.
 */
export function idList(value: unknown, label: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  let items: unknown[];
  if (Array.isArray(value)) items = value;
  else if (typeof value === 'number') items = [value];
  else if (typeof value === 'string') {
    const text = value.trim().replace(/^\[(.*)\]$/, '$1');
    if (text === '') return undefined;
    items = text.split(',').map((item) => item.trim());
  } else throw invalid(`${subjectOf(label)} must be a list of ids.`);
  if (items.length > 500) throw invalid(`Too many ${label} were chosen.`);
  const ids: number[] = [];
  for (const item of items) {
    if (item === '') continue;
    const id = readId(item);
    if (id === undefined) throw invalid(`${subjectOf(label)} must be a list of ids.`);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids.length > 0 ? ids : undefined;
}

/** A whole amount given as a number or digits; nothing or "" means no bound. */
export function amount(value: unknown, label: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value.trim());
  throw invalid(`${subjectOf(label)} must be a whole amount.`);
}

/**
 * Wants exactly one "@", no white space, and an ending made of a dot and two or more letters.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

/** Digits with an optional leading "+" and the usual separators; 6 to 20 characters. */
export function isPhone(value: string): boolean {
  return /^\+?[0-9][0-9 ()-]{5,19}$/.test(value) && (value.match(/[0-9]/g) ?? []).length >= 6;
}

/** A phone number as it is kept and counted: its digits only, so that "514-555-0100",
 * "514 555 0100" and "5145550100" are one number. */
export function phoneDigits(value: string): string {
  return value.replace(/\D/g, '');
}

/**
 * An absent or empty page means 1, null is refused, and the cap of 1,000,000 keeps an offset
 * computed from the page within bounds.
 */
export function pageOf(query: Fields): number {
  const value = query.page;
  if (value === undefined || value === '') return 1;
  const page = readId(value);
  if (page === undefined || page > 1_000_000) throw invalid('The page must be a positive whole number.');
  return page;
}
