import type { ServerId } from '../api/replies/envelope';

/** Whether a value from outside (a server reply, a stored text, a payload) is a plain record. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a value can serve as a server id: a finite number or a text that is not empty. */
export const isServerId = (value: unknown): value is ServerId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
