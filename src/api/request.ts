import { showToast } from '@/lib/toastChannel';
import { getUserToken } from '@/storage';
import { isRecord } from '@/lib/records';
import { SUCCESS } from './constants';

/** The part of the reply envelope that the road itself reads. */
export type EnvelopeFields = { http_code?: unknown; message?: unknown };

export type ApiRequest = {
  url: string;
  method: 'GET' | 'POST';
  /** 'bearer' reads the access token from device storage right before sending. */
  auth?: 'bearer' | 'none';
  /** A FormData body goes as multipart; any other record as JSON text. */
  body?: Record<string, unknown> | FormData;
  /** 'json' sends the JSON content type even without a body; 'none' sends no headers at all. */
  headers?: 'json' | 'none';
};

export type RequestOutcome<R> =
  | { status: 'success'; reply: R }
  | { status: 'refused'; reply: R }
  | { status: 'failed' };

export type RequestOptions = {
  /** Codes that count as success, compared for identity with `http_code`. Default: 200 only. */
  successCodes?: readonly number[];
  /** Whether a refusal shows the server's `message` in the toast. Default: true. */
  toastOnRefusal?: boolean;
};

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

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

  if (request.auth === 'bearer') {
    const token = await getUserToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  const init: RequestInit = { method: request.method };
  if (Object.keys(headers).length > 0) init.headers = headers;
  if (payload !== undefined) init.body = payload;
  return init;
}

function toastRefusal(reply: EnvelopeFields): void {
  const { message } = reply;
  if (typeof message !== 'string' || message === '') return;
  try {
    showToast({ text: message, navBar: false });
  } catch {
    // The toast is not mounted yet; the refusal is still reported to the caller.
  }
}

/**
 * The one road of every REST request. The reply is judged by its `http_code` alone (the HTTP
 * status is not consulted). Never throws: transport errors and bodies that are not a JSON
 * object end as `failed`, silently.
 */
export async function sendRequest<R extends EnvelopeFields>(
  request: ApiRequest,
  options: RequestOptions = {},
): Promise<RequestOutcome<R>> {
  const { successCodes = [SUCCESS], toastOnRefusal = true } = options;
  let reply: unknown;
  try {
    const init = await buildInit(request);
    const response = await fetch(request.url, init);
    const text = await response.text();
    reply = JSON.parse(text);
  } catch {
    return { status: 'failed' };
  }
  if (!isRecord(reply)) return { status: 'failed' };

  const envelope = reply as R;
  if (successCodes.some((code) => code === envelope.http_code)) {
    return { status: 'success', reply: envelope };
  }
  if (toastOnRefusal) toastRefusal(envelope);
  return { status: 'refused', reply: envelope };
}
