import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/records';

/** The payload an action carries; each slice knows what its own types carry. */
export const payloadOf = <T>(action: UnknownAction): T => action.payload as T;

/** A record or the empty record: every field a screen asks for reads as absent until the server sent one. */
export const asRecord = <T extends object>(value: unknown): Partial<T> =>
  isRecord(value) ? (value as Partial<T>) : {};

export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A server message kept for display; anything that is not text shows as nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
