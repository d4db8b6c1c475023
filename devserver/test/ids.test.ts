/** REST and chat read ids alike: a positive whole number, or its decimal text as the app writes it. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { issueToken } from '../src/auth';
import { ROLE_VISITOR, type Db } from '../src/db';
import { collect, connected, request, startChatHarness, type ChatHarness, type TestUser } from './chatHarness';
import { startTestServer, type TestServer } from './helpers';

/** Spellings that must name no record, though several of them would read as 12 or 1000 to a lax reader. */
const ODD_IDS: unknown[] = [' 012 ', '012', '12.0', '+12', '1e3', '-1', '0', '', null, 2 ** 53, '9007199254740993', 'abc', 12.5, true, [12]];
/**
 * Both spellings of each account made by `addAccounts`, which the odd spellings above come close
 * to.
 */
const GOOD_IDS: unknown[] = [12, '12', 1000, '1000'];

/** Accounts 12 and 1000 exist whatever the seed made, so that a lax reading would find them. */
function addAccounts(db: Db, ids: number[]): void {
  // `OR IGNORE` keeps a row the seed already made under the same id, so the call works whatever
  // ids are taken.
  const insert = db.prepare("INSERT OR IGNORE INTO users (id, role_id, first_name, last_name, user_name, email) VALUES (?, ?, 'Id', 'Test', ?, ?)");
  for (const id of ids) insert.run(id, ROLE_VISITOR, `id${id}`, `id${id}@example.com`);
}

describe('ids over REST', () => {
  let api: TestServer;
  let visitor: string;
  before(async () => {
    api = await startTestServer();
    addAccounts(api.server.db, [12, 1000]);
    visitor = await api.login('visitor@example.com');
  });
  after(() => api.close());

  // The id goes into the JSON body untouched, so numbers, booleans, null and arrays reach the
  // server with their own type.
  const history = (to_user_id: unknown) => api.call('POST', '/api/v1/user/chat/messages', { token: visitor, body: { to_user_id } });
  const swipe = (business_post_id: unknown) => api.call('POST', '/api/v1/user/swipe/left', { token: visitor, body: { business_post_id } });

  it('refuses an odd spelling of a user id or a listing id with 422', async () => {
    // `2 ** 53` is one past the largest safe integer, and the text '9007199254740993' would round
    // to that same number if converted, naming a different id than the one written.
    for (const id of ODD_IDS) {
      for (const reply of [await history(id), await swipe(id)]) assert.equal(reply.body.http_code, 422, JSON.stringify(id));
    }
  });

  it('takes an id as a number or as its digits', async () => {
    for (const id of GOOD_IDS) assert.equal((await history(id)).body.http_code, 200, JSON.stringify(id));
    // `addAccounts` makes users, not listings, and the test server seeds 120 listings, so 1000 is
    // left out here.
    for (const id of [12, '12']) assert.equal((await swipe(id)).body.http_code, 200, JSON.stringify(id));
  });
});

describe('ids over chat', () => {
  let h: ChatHarness;
  let asker: TestUser;
  before(async () => {
    h = await startChatHarness();
    addAccounts(h.db, [12, 1000]);
    asker = h.addUser({ user_name: 'asker' });
  });
  after(() => h.stop());

  it('refuses a handshake that spells its own user id oddly', async () => {
    // The token is issued straight from the database, since account 12 was inserted without a
    // password to sign in with.
    const own = { id: 12, token: issueToken(h.db, 12) };
    for (const id of [' 012 ', '012', '12.0', '+12', '1.2e1']) {
      // The token belongs to user 12 each time, so a refusal can come only from the spelling:
      // '1.2e1', for one, is 12 to `Number`.
      await assert.rejects(connected(h.connect(own, { id, reconnection: false })), /unauthorized/, id);
    }
    // The same token connects with the plain '12', which shows that the refusals above were not
    // due to the token.
    await connected(h.connect(own, { id: '12', reconnection: false }));
  });

  it('ignores an event whose other user is an odd id, and answers one with a number or its digits', async () => {
    const socket = h.connect(asker);
    await connected(socket);
    const answers = collect(socket, 'getMessagesResponse');
    // An ignored event gives nothing to wait for. The good requests therefore follow on the same
    // socket, which delivers in order, and the count is taken after their four answers.
    for (const id of ODD_IDS) socket.emit('getMessages', { fromUserId: id, toUserId: asker.id });
    for (const id of GOOD_IDS) await request(socket, 'getMessages', { fromUserId: id, toUserId: String(asker.id) }, 'getMessagesResponse');
    assert.equal(answers.length, GOOD_IDS.length, 'only the well-spelt ids were answered');
  });
});
