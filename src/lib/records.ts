/** Whether a value from outside (a server reply, a stored text, a payload) is a plain record. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
