/*
 * Runs sendRequest against a fake fetch and checks both directions: how a reply is judged, and
 * which method, headers and body go out. A case queues its replies on `server` first, each request
 * takes the next one, and the outgoing requests are read back from server.sent. The fake server,
 * the toast mock and the stored entries are shared, so they are renewed or cleared before each
 * case. Reachability is not reset there, so a case that reads it must send a request first.
 */
import { isServerReachable } from '@/lib/serverReachability';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { refuse } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import * as secureStorage from '@/platform/secureStorage/testDouble';
import { memoryEntries } from '@/platform/secureStorage/testDouble';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { readEnvelopeReply } from './replies/envelope';
import { sendRequest, type ApiRequest } from './request';

// Jest hoists this call above the imports, so request.ts receives the mocked toast too. Spreading
// the actual module keeps its other exports real.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

let server: FakeFetch;
const replyWith = (body: string, status = 200) => server.reply({ raw: body, status });
const json = (value: unknown) => JSON.stringify(value);
/**
 * Has no `auth`, so it goes out without a token unless a case adds one.
 */
const post: ApiRequest = { url: 'http://localhost:4000/api/v1/user/login', method: 'POST', body: { a: 1 } };

// Cases count toast calls and look at the first request sent, so calls, requests or a token left
// from an earlier case would change their results.
beforeEach(() => {
  server = installFakeFetch();
  jest.mocked(showToast).mockClear();
  memoryEntries.clear();
});

describe('judging the reply', () => {
  // Each row holds a label, the expected outcome, the raw body, the HTTP status and whether a
  // toast appears. The first row succeeds despite status 500 because only http_code is judged; the
  // second is refused because the text '200' is not identical to the number 200. Bodies that are
  // not JSON objects fail before any code is looked at, so they show no toast.
  it.each([
    ['http_code 200 with status 500', 'success', json({ http_code: 200, message: 'ok' }), 500, false],
    ['http_code "200" as text', 'refused', json({ http_code: '200', message: 'Try again' }), 200, true],
    ['http_code 302', 'refused', json({ http_code: 302, message: 'No' }), 200, true],
    ['no http_code', 'refused', json({ message: 'Odd' }), 200, true],
    ['a body that is not JSON', 'failed', '<html>Bad gateway</html>', 502, false],
    ['a JSON array', 'failed', json([{ http_code: 200 }]), 200, false],
    ['JSON null', 'failed', 'null', 200, false],
    ['an empty body', 'failed', '', 204, false],
  ])('%s ends as %s', async (_label, expected, body, status, toasted) => {
    replyWith(body, status);
    const outcome = await sendRequest(post, readEnvelopeReply);
    expect(outcome.status).toBe(expected);
    expect(jest.mocked(showToast).mock.calls.length > 0).toBe(toasted);
  });

  it('shows the server message word for word, above no tab bar, on refusal', async () => {
    replyWith(json({ http_code: 401, message: 'Invalid credentials.' }));
    const outcome = await sendRequest(post, readEnvelopeReply);
    // The outcome carries the envelope, so a caller can still read the code and message after the
    // toast has been shown.
    expect(outcome).toEqual({ status: 'refused', reply: { http_code: 401, message: 'Invalid credentials.' } });
    expect(showToast).toHaveBeenCalledWith({ text: 'Invalid credentials.', navBar: false });
  });

  it('shows a message that is a number as its text', async () => {
    replyWith(json({ http_code: 500, message: 42 }));
    await expect(sendRequest(post, readEnvelopeReply)).resolves.toEqual({ status: 'refused', reply: { http_code: 500, message: '42' } });
    expect(showToast).toHaveBeenCalledWith({ text: '42', navBar: false });
  });

  it.each([
    ['missing', {}],
    ['a record', { message: { en: 'x' } }],
    ['a number that is no number', { message: Number.NaN }],
  ])('a refusal whose message is %s neither crashes nor shows a toast', async (_label, extra) => {
    // JSON.stringify writes NaN as null, so the third row arrives with a null message. In all
    // three rows the envelope's message ends up as '', which makes toastRefusal return before
    // calling showToast.
    replyWith(json({ http_code: 500, ...extra }));
    await expect(sendRequest(post, readEnvelopeReply)).resolves.toMatchObject({ status: 'refused' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('accepts the given success codes and can stay quiet on refusal', async () => {
    replyWith(json({ http_code: 201 }));
    // With the default list, 201 would be refused; here it matches the second entry.
    await expect(sendRequest(post, readEnvelopeReply, { successCodes: [200, 201] })).resolves.toMatchObject({ status: 'success' });
    replyWith(json({ http_code: 404, message: 'No account' }));
    await expect(sendRequest(post, readEnvelopeReply, { toastOnRefusal: false })).resolves.toMatchObject({ status: 'refused' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('fails silently on a transport error and never rejects', async () => {
    // The first reply makes fetch itself reject, the second arrives but its text cannot be read.
    // They are caught in separate try blocks and end alike.
    server.reply({ transportError: true }, { unreadableBody: true });
    await expect(sendRequest(post, readEnvelopeReply)).resolves.toEqual({ status: 'failed' });
    await expect(sendRequest(post, readEnvelopeReply)).resolves.toEqual({ status: 'failed' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports the server unreachable after a transport error, and reachable again at the next reply of any kind', async () => {
    // Only a rejected fetch reports the server as unreachable. The unreadable body counts as
    // reached because that is reported before the body is read, and so does the refusal with code
    // 500. The expected sequence is therefore false, true, false, true.
    server.reply({ transportError: true }, { unreadableBody: true }, { transportError: true }, { raw: json({ http_code: 500 }) });
    await sendRequest(post, readEnvelopeReply);
    expect(isServerReachable()).toBe(false);
    await sendRequest(post, readEnvelopeReply);
    expect(isServerReachable()).toBe(true);
    await sendRequest(post, readEnvelopeReply);
    expect(isServerReachable()).toBe(false);
    await sendRequest(post, readEnvelopeReply);
    expect(isServerReachable()).toBe(true);
  });

  it('hands a success to the reader and fails silently when the reader refuses it', async () => {
    const readName = (raw: unknown) =>
      isRecord(raw) && typeof raw.name === 'string' ? raw.name : refuse('no name');
    replyWith(json({ http_code: 200, name: 'Ann' }));
    await expect(sendRequest(post, readName)).resolves.toEqual({ status: 'success', reply: 'Ann' });
    replyWith(json({ http_code: 200, message: 'Saved', name: 7 }));
    // The code 200 sends the reply to the reader, which refuses the name 7. The message 'Saved' is
    // not shown, since the toast belongs to refused codes only.
    await expect(sendRequest(post, readName)).resolves.toEqual({ status: 'failed' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('with any code counting, hands every reply to the reader and shows nothing', async () => {
    replyWith(json({ http_code: 500, message: 'Judged by its reader' }));
    // A code of 500 would be refused by default. With 'any' the code is not compared, so the
    // reader's result is returned as a success.
    await expect(sendRequest(post, readEnvelopeReply, { successCodes: 'any' })).resolves.toEqual({
      status: 'success',
      reply: { http_code: 500, message: 'Judged by its reader' },
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('still reports a refusal when the toast is not mounted', async () => {
    // Throws for one call only, so later cases get the plain mock back. toastRefusal catches the
    // error; otherwise it would reject the promise and lose the refusal.
    jest.mocked(showToast).mockImplementationOnce(() => {
      throw new Error('not mounted');
    });
    replyWith(json({ http_code: 500, message: 'Down' }));
    await expect(sendRequest(post, readEnvelopeReply)).resolves.toMatchObject({ status: 'refused' });
  });
});

describe('what goes out', () => {
  // A function, because `server` is replaced before each case and does not exist yet when this
  // describe body runs.
  const sent = () => server.sent[0];

  it('sends the search-terms GET bare: no headers, no body', async () => {
    await storeUserToken('tok');
    replyWith(json({ http_code: 200 }));
    await sendRequest({ url: 'http://localhost:4000/api/v1/search/terms?secrete_key=k', method: 'GET', headers: 'none' }, readEnvelopeReply);
    // The stored token stays out because `auth` defaults to 'none'. Headers are undefined rather
    // than an empty object, since buildInit sets them only when there is at least one.
    expect(sent()).toEqual({ url: 'http://localhost:4000/api/v1/search/terms?secrete_key=k', method: 'GET', headers: undefined, body: undefined });
  });

  it('sends a JSON body with its content type and no token when auth is none', async () => {
    await storeUserToken('tok');
    replyWith(json({ http_code: 200 }));
    await sendRequest(post, readEnvelopeReply);
    expect(sent()).toEqual({ url: post.url, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: { a: 1 } });
  });

  it('reads the token right before each bearer request', async () => {
    const bearer: ApiRequest = { url: 'http://localhost:4000/api/v1/user/logout', method: 'POST', auth: 'bearer' };
    storeUserToken('first');
    replyWith(json({ http_code: 200 }));
    await sendRequest(bearer, readEnvelopeReply);
    storeUserToken('second');
    replyWith(json({ http_code: 200 }));
    await sendRequest(bearer, readEnvelopeReply);
    // The second request carries the new token, so nothing is kept from the first. The JSON
    // content type is sent even though there is no body.
    expect(server.sent.map(({ method, headers, body }) => ({ method, headers, body }))).toEqual([
      { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer first' }, body: undefined },
      { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer second' }, body: undefined },
    ]);
  });

  it('sends the token the caller holds without reading device storage, and none when it holds none', async () => {
    await storeUserToken('stored');
    // The spy still calls through; it is there only to show that storage is not read.
    const getItem = jest.spyOn(secureStorage, 'getItem');
    replyWith(json({ http_code: 200 }));
    replyWith(json({ http_code: 200 }));
    await sendRequest({ ...post, auth: { bearer: 'held' } }, readEnvelopeReply);
    await sendRequest({ ...post, auth: { bearer: undefined } }, readEnvelopeReply);
    // An undefined held token means no Authorization header; it does not fall back to 'stored'.
    expect(server.sent.map((request) => request.headers)).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer held' },
      { 'Content-Type': 'application/json' },
    ]);
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
  });

  it('sends no Authorization header when no token is stored', async () => {
    replyWith(json({ http_code: 401, message: 'Unauthenticated.' }));
    await sendRequest({ url: 'http://localhost:4000/api/v1/user/details', method: 'GET', auth: 'bearer' }, readEnvelopeReply);
    expect(sent().headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent().body).toBeUndefined();
  });

  it('sends FormData as it is, asking for JSON and leaving the multipart boundary to the platform', async () => {
    await storeUserToken('tok');
    const form = new FormData();
    form.append('first_name', 'Ann');
    replyWith(json({ http_code: 200 }));
    await sendRequest({ url: 'http://localhost:4000/api/v1/user/profile/update', method: 'POST', auth: 'bearer', body: form }, readEnvelopeReply);
    // No Content-Type appears here: one set by hand would lack the boundary that separates the
    // form's parts.
    expect(sent().headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // Compared by identity, so the form must be passed on as the same object, neither copied nor
    // turned into JSON.
    expect(sent().body).toBe(form);
  });
});
