import { isRefusal, type Reader } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { reportServerReached } from '@/lib/serverReachability';
import { showToast } from '@/lib/toastChannel';
import { getUserToken } from '@/storage';
import { SUCCESS } from './constants';
import { readEnvelope, type Envelope } from './replies/envelope';

export type ApiRequest = {
  url: string;
  method: 'GET' | 'POST';
  /**
   * 'bearer' reads the access token from device storage right before sending; `{ bearer }`
   * sends the token the caller already holds (none: no Authorization header). Default 'none'.
   */
  auth?: 'none' | 'bearer' | { bearer: string | null | undefined };
  /** A FormData body goes as multipart; any other record as JSON text. */
  body?: Record<string, unknown> | FormData;
  /** 'json' sends the JSON content type even without a body; 'none' sends no headers at all. */
  headers?: 'json' | 'none';
};

export type RequestOutcome<T> =
  /** A success code, and the reader took the reply: `reply` is what it gave. */
  | { status: 'success'; reply: T }
  /** Another code: the toast has shown the server's message (unless asked not to). */
  | { status: 'refused'; reply: Envelope }
  /** No reply, a body that is not a JSON object, or a success the reader refused: silent. */
  | { status: 'failed' };

export type RequestOptions = {
  /**
   * Codes that count as success, compared for identity with `http_code`. Default: 200 only.
   * 'any' hands every reply to the reader, for replies judged by another field.
   */
  successCodes?: readonly number[] | 'any';
  /** Whether a refusal shows the server's `message` in the toast. Default: true. */
  toastOnRefusal?: boolean;
};

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

async function bearerToken(auth: ApiRequest['auth']): Promise<string | null | undefined> {
  if (auth === 'bearer') return getUserToken();
  if (typeof auth === 'object') return auth.bearer;
  return undefined;
}

async function buildInit(request: ApiRequest): Promise<RequestInit> {
  const headers: Record<string, string> = {};
  const { body } = request;
  let payload: BodyInit | undefined;

  if (isFormData(body)) {
    // The platform writes the multipart content type itself, with the boundary it chose.
    headers.Accept = 'application/json';
    payload = body;
  } else if (request.headers !== 'none') {
    headers['Content-Type'] = 'application/json';
    if (body !== undefined) payload = JSON.stringify(body);
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
  }

  const token = await bearerToken(request.auth);
  if (token) headers.Authorization = `Bearer ${token}`;

  const init: RequestInit = { method: request.method };
  if (Object.keys(headers).length > 0) init.headers = headers;
  if (payload !== undefined) init.body = payload;
  return init;
}

function toastRefusal({ message }: Envelope): void {
  if (message === '') return;
  try {
    showToast({ text: message, navBar: false });
  } catch {
    // A toast that fails to show does not change what is reported to the caller.
  }
}

/**
 * The one road of every REST request. The reply is judged by its `http_code` alone (the HTTP
 * status is not consulted) and a success is read by `read`, the reply's reader. Never throws:
 * transport errors, bodies that are not a JSON object and successes the reader refuses end as
 * `failed`, silently.
 */
export async function sendRequest<T>(
  request: ApiRequest,
  read: Reader<T>,
  options: RequestOptions = {},
): Promise<RequestOutcome<T>> {
  const { successCodes = [SUCCESS], toastOnRefusal = true } = options;
  let init: RequestInit;
  try {
    init = await buildInit(request);
  } catch {
    return { status: 'failed' };
  }
  let response: Response;
  try {
    response = await fetch(request.url, init);
  } catch {
    // No reply at all: the server cannot be reached (the connection notice says so).
    reportServerReached(false);
    return { status: 'failed' };
  }
  reportServerReached(true);
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return { status: 'failed' };
  }
  if (!isRecord(body)) return { status: 'failed' };

  const envelope = readEnvelope(body);
  if (successCodes === 'any' || successCodes.some((code) => code === envelope.http_code)) {
    const reply = read(body);
    return isRefusal(reply) ? { status: 'failed' } : { status: 'success', reply };
  }
  if (toastOnRefusal) toastRefusal(envelope);
  return { status: 'refused', reply: envelope };
}
