import type { UnknownAction } from '@reduxjs/toolkit';

/** The payload an action carries; each slice knows what its own types carry. */
export const payloadOf = <T>(action: UnknownAction): T => action.payload as T;
