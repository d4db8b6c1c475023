/*
 * Drives the chat server through real socket connections and checks both what clients receive and
 * what ends up in the database. One harness and one database serve every test, and the visitor,
 * the advertiser and the support account keep their conversations from test to test, so several
 * expectations rest on what earlier tests sent or left unread. A typical test connects sockets,
 * attaches its listeners, emits events and then asks for a list or a history. That last question
 * also serves as a barrier: its reply comes after the events sent earlier on the same connection
 * were handled, so a check that nothing happened means something.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { ensureChatSchema } from '../src/chat/schema';
import { seedChat } from '../src/chat/seed';
import { findLocation, type ChatContactRecord, type ChatMessageRecord } from '../src/chat/store';
import { collect, connected, eventually, nextEvent, request, roles, startChatHarness, type ChatHarness, type TestUser } from './chatHarness';

type ContactsReply = { chatList: ChatContactRecord[] };
type MessagesReply = { result: ChatMessageRecord[] };

/**
 * Checks the shape only: a date and a time parted by a space, such as 2024-03-05 14:07:00, with no
 * T, fraction or zone suffix.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Assigned in the before hook, so code that runs while the suites are being declared can't use it;
 * only hooks, test bodies and functions called from them may.
 */
let h: ChatHarness;
let visitor: TestUser;
let advertiser: TestUser;
/**
 * The support account is the user with id 1, which many expectations below write as a bare 1. Its
 * token is empty until the before hook issues one, so no test may connect as support earlier.
 */
const support: TestUser = { id: 1, token: '' };

before(async () => {
  h = await startChatHarness();
  visitor = h.addUser({ role: roles.visitor, first_name: 'Vera', last_name: 'Visitor', user_name: 'vera', email: 'visitor@example.com' });
  advertiser = h.addUser({ role: roles.advertiser, user_name: 'adam_ads', email: 'advertiser@example.com', phone: '5550100' });
  support.token = (await import('../src/auth')).issueToken(h.db, 1);
  // Runs after both users were added, because the first test expects conversations that involve
  // them, with exact texts and unread counts.
  seedChat(h.db);
});
after(() => h.stop());

/**
 * Asks for a user's conversation list and unwraps it. Tests also call it just to wait until
 * earlier events of the same socket have been handled. The id may be a number or its text, as both
 * forms are passed below.
 */
const contacts = (socket: Socket, userId: number | string) =>
  request<ContactsReply>(socket, 'chatList', { userId, is_broker: false, broker_id: '' }, 'chatListRes').then((r) => r.chatList);
/**
 * The asker always goes into toUserId and the other side into fromUserId, whoever wrote the
 * messages; the reply holds both directions of the conversation.
 */
const messages = (socket: Socket, ownId: number, otherId: number) =>
  request<MessagesReply>(socket, 'getMessages', { fromUserId: otherId, toUserId: ownId }, 'getMessagesResponse').then((r) => r.result);
/**
 * Builds a plain text message. The sender's id goes out as a string and the recipient's as a
 * number, while the tests expect numbers back in both fields, so the server has to accept and
 * convert either form.
 */
const outgoing = (from: TestUser, to: TestUser, message: string) => ({
  type: 'text',
  fileFormat: '',
  filePath: '',
  fromUserId: String(from.id),
  toUserId: to.id,
  toSocketId: '',
  message,
});

describe('contacts', () => {
  it('lists each conversation with its last message, unread count and the other side', async () => {
    const socket = h.connect(visitor);
    // Nothing waits for the connection here: the socket.io client holds back what is emitted
    // before it is connected and sends it afterwards.
    const list = await contacts(socket, String(visitor.id));
    // The order matters as well: the conversation with the newest message stands first.
    assert.deepEqual(
      list.map((c) => [c.id, c.message, c.msgCount]),
      [
        [advertiser.id, 'Can we talk on Friday?', 2],
        [1, 'Welcome to Quilo! Ask us anything.', 1],
      ],
    );
    const [ad] = list;
    // This advertiser was created with only a user name, so the name is null, not an empty string,
    // and the chosen user name comes in its own field.
    assert.equal(ad.name, null, 'no first or last name');
    assert.equal(ad.username, 'adam_ads');
    assert.equal(ad.phone, '5550100');
    assert.equal(ad.profile_pic, '');
    assert.equal(ad.socket_id, '', 'offline');
    assert.equal(ad.block_status, false);
    assert.equal(ad.is_blocked_you, false);
    assert.match(ad.datetime ?? '', UTC_TEXT);
  });

  it('names the live connection of the other side and counts what he has not read', async () => {
    const adSocket = h.connect(advertiser);
    // The socket has no id before it is connected, and the last assertion compares with that id,
    // so the wait can't be dropped.
    await connected(adSocket);
    const [toVisitor] = await contacts(adSocket, advertiser.id);
    assert.equal(toVisitor.id, visitor.id);
    assert.equal(toVisitor.name, 'Vera Visitor');
    // Unread counts belong to one side. The advertiser has 1 message to read in the conversation
    // in which the visitor, in the test above, has 2.
    assert.equal(toVisitor.msgCount, 1);
    const [fromVisitorSide] = await contacts(h.connect(visitor), visitor.id);
    assert.equal(fromVisitorSide.socket_id, adSocket.id);
  });
});

describe('contact list', () => {
  /** An advertiser with a listing, whom anyone may write to. */
  const reachable = (fields: Parameters<ChatHarness['addUser']>[0]) => {
    const user = h.addUser({ role: roles.advertiser, ...fields });
    h.addListing(user);
    return user;
  };

  it('names each contact by his name, company or chosen user name, and never gives out an e-mail address', async () => {
    // Each case gives the account's fields, then the name and the user name others should see. A
    // first name of two spaces counts as none, so the last account falls through to the general
    // label instead of showing a blank or its address.
    const cases: [fields: Parameters<ChatHarness['addUser']>[0], name: string | null, username: string][] = [
      [{ user_name: 'sam_sells', email: 'sam@example.com' }, null, 'sam_sells'],
      // A self-registered account's user name is its e-mail address.
      [{ first_name: 'Sue', last_name: 'Seller', user_name: 'sue@example.com', email: 'sue@example.com' }, 'Sue Seller', 'Sue Seller'],
      [{ user_name: 'corp@example.com', email: 'corp@example.com', company: 'Maple Brokers' }, 'Maple Brokers', 'Maple Brokers'],
      [{ first_name: '  ', email: 'nameless@example.com' }, null, 'Quilo user'],
    ];
    const others = cases.map(([fields]) => reachable(fields));
    const asker = h.addUser({ user_name: 'asker' });
    const socket = h.connect(asker);
    await connected(socket);
    // Sent without waiting for each other. Events of one connection are handled in order, so the
    // list requested next already holds all four conversations.
    for (const other of others) socket.emit('addMessage', outgoing(asker, other, 'hello'));
    const list = await contacts(socket, asker.id);
    // Contacts come newest first and were written to in the order of the cases, hence the
    // reversal: the nameless account is first and sam_sells last.
    assert.deepEqual(
      list.map((c) => [c.id, c.name, c.username]),
      others.map((other, i) => [other.id, cases[i][1], cases[i][2]]).reverse(),
    );
    // Searches the whole serialized reply, so an address in a field that the record type doesn't
    // mention would be caught too.
    assert.doesNotMatch(JSON.stringify(list), /@/);
  });

  it('keeps the lists that triggers maintain equal to those read from the whole history, also for a database made before them', async () => {
    // The first user has no listing and the other two do, so he can open conversations with both
    // of them.
    const people = [h.addUser({ user_name: 'p1' }), reachable({ user_name: 'p2' }), reachable({ user_name: 'p3' })];
    const sockets = people.map((p) => h.connect(p));
    await Promise.all(sockets.map(connected));
    // Takes positions in the people array, not user ids: say(0, 1, 'a') sends from p1 to p2.
    const say = (from: number, to: number, text: string) => sockets[from].emit('addMessage', outgoing(people[from], people[to], text));
    say(0, 1, 'a');
    say(1, 0, 'b');
    // The third user blocks the first one, so that the histories compared below can include a
    // message its sender sees and its recipient doesn't.
    sockets[2].emit('blockChatUser', { toUserId: people[0].id, fromUserId: people[2].id, socket_id: '' });
    say(0, 2, 'withheld');
    say(1, 2, 'c');
    say(2, 0, 'd');
    sockets[0].emit('read_msg', { userId: people[0].id, id: people[1].id });
    say(1, 0, 'e');
    // Waits for a reply on each of the three sockets, after which all the events above are handled
    // and the tables hold still for the comparison. The order between different sockets isn't
    // fixed, which is why the lists are compared with the stored history and not with literal
    // texts.
    await Promise.all(people.map((p, i) => contacts(sockets[i], p.id)));
    const summary = (list: ChatContactRecord[]) => list.map((c) => [c.id, c.message, c.msgCount]);
    // Works out a user's list from the messages alone. It takes what he sent, withheld or not, and
    // what he received unless withheld, groups it by the other side, and keeps the highest id and
    // the number of unread incoming messages. If p1 sent 'a' as row 1 and p2 answered 'b' as row
    // 2, p1 gets p2 with 'b' and 1 unread.
    const fromHistory = (userId: number) =>
      h.db
        .prepare(
          `WITH visible AS (
             SELECT id, from_user_id, is_read, CASE WHEN from_user_id = @me THEN to_user_id ELSE from_user_id END AS other_id
             FROM chat_messages WHERE from_user_id = @me OR (to_user_id = @me AND is_withheld = 0)
           ), latest AS (
             SELECT other_id, max(id) AS last_id, sum(from_user_id = other_id AND is_read = 0) AS unread FROM visible GROUP BY other_id
           )
           SELECT latest.other_id, m.message, latest.unread FROM latest JOIN chat_messages m ON m.id = latest.last_id ORDER BY latest.last_id DESC`,
        )
        .all({ me: userId })
        .map((row) => Object.values(row as object));
    for (const [i, p] of people.entries()) assert.deepEqual(summary(await contacts(sockets[i], p.id)), fromHistory(p.id), `user ${i + 1}`);

    // Imitates a database that has messages but no contact table yet. The schema call has to
    // create the table again and fill it from the stored messages, or the second comparison would
    // find empty lists.
    h.db.exec('DROP TABLE chat_contacts');
    ensureChatSchema(h.db);
    for (const [i, p] of people.entries()) assert.deepEqual(summary(await contacts(sockets[i], p.id)), fromHistory(p.id), `user ${i + 1} after the rebuild`);
  });

  it('sends a listener a few fresh lists for a burst of messages, the last one up to date', async () => {
    const [writer, reader] = [h.addUser({ user_name: 'writer' }), reachable({ user_name: 'reader' })];
    const [sender, listener] = [h.connect(writer), h.connect(reader)];
    await Promise.all([sender, listener].map(connected));
    // The list is requested once before the collector is attached, so this reply doesn't count
    // towards the limit of 4 below.
    await contacts(listener, reader.id);
    const lists = collect<ContactsReply>(listener, 'chatListRes');
    const arrivals = collect(listener, 'addMessageResponse');
    for (let n = 1; n <= 40; n += 1) sender.emit('addMessage', outgoing(writer, reader, `burst ${n}`));
    // Waits for both conditions, as the last message and the list that includes it may come at
    // different moments. The count reaches 40 because the reader never marks anything as read.
    await eventually(() => arrivals.length === 40 && lists.at(-1)?.chatList[0]?.msgCount === 40, 3000);
    // One list per message would make 40. At most 4 means that the updates are merged, and the
    // next check makes sure that merging didn't drop the final state.
    assert.ok(lists.length <= 4, `${lists.length} lists for 40 messages`);
    assert.equal(lists.at(-1)?.chatList[0].message, 'burst 40');
  });
});

describe('messages', () => {
  it('delivers a message to every live connection of the recipient, not back to the sender', async () => {
    const sender = h.connect(visitor);
    const [phone, tablet] = [h.connect(advertiser), h.connect(advertiser)];
    await Promise.all([sender, phone, tablet].map(connected));
    const echoes = collect(sender, 'addMessageResponse');
    // The waiting promises are created before the message goes out; attached later, they could
    // miss it.
    const arrivals = [phone, tablet].map((s) => nextEvent<ChatMessageRecord>(s, 'addMessageResponse'));
    // The spaces at both ends are there on purpose: the text must be delivered and stored exactly
    // as typed, not trimmed.
    sender.emit('addMessage', outgoing(visitor, advertiser, '  See you Friday  '));
    for (const received of await Promise.all(arrivals)) {
      assert.equal(received.fromUserId, visitor.id);
      assert.equal(received.toUserId, advertiser.id);
      assert.equal(received.message, '  See you Friday  ');
      assert.match(received.datetime, UTC_TEXT);
    }
    const history = await messages(sender, visitor.id, advertiser.id);
    assert.equal(history.at(-1)?.message, '  See you Friday  ');
    assert.deepEqual(echoes, []);
  });

  it('marks the other side’s messages read on "read_msg" and no one else’s', async () => {
    const socket = h.connect(visitor);
    // Relies on the tests above having left both conversations unread. It also shows that fetching
    // a history, as the previous test did, doesn't mark anything as read.
    assert.ok((await contacts(socket, visitor.id)).every((c) => c.msgCount > 0));
    // Here userId is the reader and id is the person whose messages he has read. The support
    // conversation must keep its count of 1 afterwards.
    socket.emit('read_msg', { userId: visitor.id, id: String(advertiser.id) });
    const list = await contacts(socket, visitor.id);
    assert.deepEqual(
      list.map((c) => [c.id, c.msgCount]),
      [
        [advertiser.id, 0],
        [1, 1],
      ],
    );
  });

  it('withholds messages from a user who blocked their sender until he unblocks', async () => {
    const [vSocket, aSocket] = [h.connect(visitor), h.connect(advertiser)];
    await Promise.all([vSocket, aSocket].map(connected));
    const reachedVisitor = collect<ChatMessageRecord>(vSocket, 'addMessageResponse');
    // In this payload fromUserId is the one who blocks and toUserId the one who is blocked.
    vSocket.emit('blockChatUser', { toUserId: advertiser.id, fromUserId: visitor.id, socket_id: aSocket.id });

    const [asSeenByAdvertiser] = await contacts(aSocket, advertiser.id);
    // One block shows up as two different flags: the blocked side sees is_blocked_you, the
    // blocking side sees block_status.
    assert.equal(asSeenByAdvertiser.is_blocked_you, true);
    assert.equal((await contacts(vSocket, visitor.id))[0].block_status, true);

    aSocket.emit('addMessage', outgoing(advertiser, visitor, 'blocked text'));
    assert.equal((await messages(aSocket, advertiser.id, visitor.id)).at(-1)?.message, 'blocked text', 'the sender keeps his copy');
    assert.ok(!(await messages(vSocket, visitor.id, advertiser.id)).some((m) => m.message === 'blocked text'));
    // A withheld message must not leak through the list either, so the blocker's last message
    // stays the one before it.
    assert.notEqual((await contacts(vSocket, visitor.id))[0].message, 'blocked text');

    vSocket.emit('unblockChatUser', { toUserId: advertiser.id, fromUserId: visitor.id, socket_id: aSocket.id });
    assert.equal((await contacts(aSocket, advertiser.id))[0].is_blocked_you, false);
    const arrival = nextEvent<ChatMessageRecord>(vSocket, 'addMessageResponse');
    aSocket.emit('addMessage', outgoing(advertiser, visitor, 'after unblock'));
    assert.equal((await arrival).message, 'after unblock');
    // Covers the whole test, since the collector was attached before the block. Unblocking lets
    // later messages through but doesn't deliver the withheld one afterwards.
    assert.deepEqual(reachedVisitor.map((m) => m.message), ['after unblock']);
  });
});

describe('opening a conversation', () => {
  const REFUSAL = 'You can start a conversation only with the advertiser of a listing or with our support team.';
  // Counts messages in both directions, which is why the two ids are bound twice, the second time
  // swapped. A result of 0 means that no conversation exists at all.
  const storedBetween = (a: TestUser, b: TestUser) =>
    h.db.prepare('SELECT count(*) FROM chat_messages WHERE (from_user_id = ? AND to_user_id = ?) OR (from_user_id = ? AND to_user_id = ?)').pluck().get(a.id, b.id, b.id, a.id);

  // The accounts are made by functions because this table is built while the suite is declared,
  // before the harness exists.
  const strangers: [name: string, make: () => TestUser][] = [
    ['a visitor', () => h.addUser({ role: roles.visitor, first_name: 'Stan' })],
    ['an advertiser without an active listing', () => {
      const user = h.addUser({ role: roles.advertiser, first_name: 'Idle' });
      // Neither the advertiser role nor having a listing is enough; the listing has to be active
      // for strangers to write first.
      h.addListing(user, { isActive: false });
      return user;
    }],
  ];
  for (const [name, make] of strangers) {
    it(`refuses a first message to ${name}, stores it nowhere and delivers it to no one`, async () => {
      const [sender, target] = [h.addUser({ first_name: 'Cold', last_name: 'Caller' }), make()];
      const [senderSocket, targetSocket] = [h.connect(sender), h.connect(target)];
      await Promise.all([senderSocket, targetSocket].map(connected));
      // Asked for before the collectors are attached, so this reply isn't counted among the
      // target's lists below.
      await contacts(targetSocket, target.id);
      const reached = collect(targetSocket, 'addMessageResponse');
      const targetLists = collect(targetSocket, 'chatListRes');
      const errors = collect<{ event: string; message: string }>(senderSocket, 'chatError');

      const acked = await senderSocket.timeout(2000).emitWithAck('addMessage', outgoing(sender, target, 'Buy my course'));
      assert.deepEqual(acked, { status: 'refused', message: REFUSAL });
      // The same message without an acknowledgement callback. The reason then comes as a chatError
      // event, and exactly one error after two attempts shows that the acknowledged refusal didn't
      // raise that event as well.
      senderSocket.emit('addMessage', outgoing(sender, target, 'Buy my course'));
      await eventually(() => errors.length === 1);
      assert.deepEqual(errors, [{ event: 'addMessage', message: REFUSAL }]);

      assert.equal(storedBetween(sender, target), 0);
      assert.deepEqual(await messages(targetSocket, target.id, sender.id), []);
      assert.deepEqual(await contacts(senderSocket, sender.id), []);
      assert.deepEqual(await contacts(targetSocket, target.id), []);
      assert.deepEqual(reached, []);
      // The single list is the reply to the request just above. A refused message must not push a
      // list to the target, which would reveal the attempt.
      assert.equal(targetLists.length, 1, 'only the list he asked for');
    });
  }

  it('opens a conversation with an advertiser, shows it in both lists at once and lets him answer', async () => {
    const buyer = h.addUser({ role: roles.visitor, first_name: 'Bea', last_name: 'Buyer', user_name: 'bea@example.com', email: 'bea@example.com' });
    const seller = h.addUser({ role: roles.advertiser, first_name: 'Sol', last_name: 'Seller' });
    h.addListing(seller);
    const [buyerSocket, sellerSocket] = [h.connect(buyer), h.connect(seller)];
    await Promise.all([buyerSocket, sellerSocket].map(connected));
    assert.deepEqual(await contacts(buyerSocket, buyer.id), []);
    assert.deepEqual(await contacts(sellerSocket, seller.id), []);
    // Both sides have already received their empty lists, so the next chatListRes on each socket
    // is one the server sends unasked.
    const buyerList = nextEvent<ContactsReply>(buyerSocket, 'chatListRes');
    const sellerList = nextEvent<ContactsReply>(sellerSocket, 'chatListRes');

    assert.deepEqual(await buyerSocket.timeout(2000).emitWithAck('addMessage', outgoing(buyer, seller, 'Is it still for sale?')), { status: 'ok' });
    assert.deepEqual((await buyerList).chatList.map((c) => [c.id, c.name, c.message]), [[seller.id, 'Sol Seller', 'Is it still for sale?']]);
    // The buyer's user name is his e-mail address, so the seller sees his full name in both
    // fields.
    assert.deepEqual((await sellerList).chatList.map((c) => [c.id, c.name, c.username, c.msgCount]), [[buyer.id, 'Bea Buyer', 'Bea Buyer', 1]]);

    // The buyer has no listing of his own; the conversation lets the seller answer him.
    const answer = nextEvent<ChatMessageRecord>(buyerSocket, 'addMessageResponse');
    assert.deepEqual(await sellerSocket.timeout(2000).emitWithAck('addMessage', outgoing(seller, buyer, 'Yes, it is.')), { status: 'ok' });
    assert.equal((await answer).message, 'Yes, it is.');
    assert.deepEqual((await messages(buyerSocket, buyer.id, seller.id)).map((m) => m.message), ['Is it still for sale?', 'Yes, it is.']);
  });

  it('lets anyone write to the support account first, and support write to anyone', async () => {
    const newcomer = h.addUser({ role: roles.visitor, first_name: 'Nia' });
    // This user has no listing and no conversation, so anyone but support would be refused a first
    // message to him.
    const quiet = h.addUser({ role: roles.visitor, first_name: 'Quinn' });
    const [newcomerSocket, supportSocket, quietSocket] = [h.connect(newcomer), h.connect(support), h.connect(quiet)];
    await Promise.all([newcomerSocket, supportSocket, quietSocket].map(connected));
    assert.deepEqual(await newcomerSocket.timeout(2000).emitWithAck('addMessage', outgoing(newcomer, support, 'Help, please')), { status: 'ok' });
    const toQuiet = nextEvent<ChatMessageRecord>(quietSocket, 'addMessageResponse');
    assert.deepEqual(await supportSocket.timeout(2000).emitWithAck('addMessage', outgoing(support, quiet, 'Your listing alert is set.')), { status: 'ok' });
    assert.equal((await toQuiet).fromUserId, 1);
    assert.equal(storedBetween(newcomer, support), 1);
  });
});

describe('message size', () => {
  it('takes a message of 10,000 characters and refuses a longer one with its reason, storing nothing', async () => {
    const [sender, receiver] = [h.connect(visitor), h.connect(advertiser)];
    await Promise.all([sender, receiver].map(connected));
    const arrivals = collect<ChatMessageRecord>(receiver, 'addMessageResponse');
    const errors = collect<{ event: string; message: string }>(sender, 'chatError');
    // Exactly at the limit. Adding one letter makes 10,001 characters, the shortest text that must
    // be refused.
    const longest = 'x'.repeat(10_000);
    const acked = await sender.timeout(2000).emitWithAck('addMessage', outgoing(visitor, advertiser, `${longest}y`));
    assert.deepEqual(acked, { status: 'refused', message: 'A message may not be longer than 10,000 characters.' });
    sender.emit('addMessage', outgoing(visitor, advertiser, `${longest}z`));
    sender.emit('addMessage', outgoing(visitor, advertiser, longest));
    // Three sends give one arrival and one error: the first refusal is told in its
    // acknowledgement, the second as an event, and only the text of exactly 10,000 characters
    // passes.
    await eventually(() => arrivals.length === 1 && errors.length === 1);
    assert.equal(arrivals[0].message.length, 10_000);
    assert.deepEqual(errors, [{ event: 'addMessage', message: 'A message may not be longer than 10,000 characters.' }]);
    const stored = h.db.prepare('SELECT count(*) FROM chat_messages WHERE length(message) > 10000').pluck().get();
    assert.equal(stored, 0);
  });

  it('closes a connection that sends an event of 900 kB, and stores nothing of it', async () => {
    // With automatic reconnection off, the client stays closed once the server drops it. Unlike a
    // text slightly over the limit, an event this big costs the sender the connection and gets no
    // reason back.
    const sender = h.connect(visitor, { reconnection: false });
    await connected(sender);
    const closed = nextEvent(sender, 'disconnect');
    sender.emit('addMessage', outgoing(visitor, advertiser, 'x'.repeat(900_000)));
    await closed;
    assert.equal(h.db.prepare('SELECT count(*) FROM chat_messages WHERE length(message) > 10000').pluck().get(), 0);
  });
});

describe('connections', () => {
  it('refuses a connection whose token is missing or belongs to another user', async () => {
    // Each connection has one thing wrong: another user's id, no token, an unknown token, or an id
    // with a letter after it. The last matters because a lenient parse such as parseInt would read
    // 7x as 7 and accept it.
    for (const socket of [
      h.connect(visitor, { id: advertiser.id }),
      h.connect(visitor, { token: null }),
      h.connect(visitor, { token: 'not-a-token' }),
      h.connect(visitor, { id: `${visitor.id}x` }),
    ]) {
      await assert.rejects(connected(socket), /unauthorized/);
    }
  });

  it('ignores events that speak for another user, and payloads of the wrong shape', async () => {
    const intruder = h.addUser({ user_name: 'mallory' });
    const socket = h.connect(intruder);
    const victim = h.connect(advertiser);
    await Promise.all([socket, victim].map(connected));
    const forged = collect(victim, 'addMessageResponse');
    socket.emit('addMessage', outgoing(visitor, advertiser, 'forged'));
    socket.emit('blockChatUser', { toUserId: advertiser.id, fromUserId: visitor.id, socket_id: '' });
    // Six payloads times six events make 36 malformed emits. None of them may bring down the
    // server or close the connection.
    for (const payload of [null, 'text', 42, [visitor.id], { userId: { $gt: 0 } }, { toUserId: advertiser.id, fromUserId: intruder.id, message: 7 }]) {
      for (const event of ['chatList', 'getMessages', 'read_msg', 'addMessage', 'blockChatUser', 'saveUserGeoLocation']) {
        socket.emit(event, payload);
      }
    }
    // Attached in the same turn as the emits above, before any reply can come in, so an answer to
    // one of the malformed requests would be collected too.
    const unanswered = collect(socket, 'getMessagesResponse');
    socket.emit('getMessages', { fromUserId: advertiser.id, toUserId: visitor.id });
    assert.deepEqual(await contacts(socket, intruder.id), [], 'still answering; nothing was stored in his name');
    assert.deepEqual(unanswered, []);
    assert.deepEqual(forged, []);
    assert.equal((await contacts(victim, advertiser.id))[0].is_blocked_you, false);
  });

  it('answers again after the server restarts, as the client reconnects on its own', async () => {
    const socket = h.connect(visitor);
    const replies = collect<ContactsReply>(socket, 'chatListRes');
    // The connect event fires again after each reconnection, so the list is requested once per
    // connection without the test doing anything.
    socket.on('connect', () => socket.emit('chatList', { userId: visitor.id, is_broker: false, broker_id: '' }));
    await nextEvent(socket, 'chatListRes');
    await h.restart();
    await nextEvent(socket, 'chatListRes', 5000);
    // One reply before the restart and one after it. The second list isn't empty, so the
    // conversations outlive the restart.
    assert.equal(replies.length, 2);
    assert.ok(replies[1].chatList.length > 0);
  });

  it('stores a location report only with the reporting user’s own token', async () => {
    const socket = h.connect(advertiser);
    const report = (token: string, lat: unknown) => socket.emit('saveUserGeoLocation', { user_id: advertiser.id, lat, long: -79.38, token });
    // Three reports that must leave no trace: a valid position with someone else's token, a
    // latitude that is text, and a latitude beyond 90 degrees. The connection being the
    // advertiser's own doesn't replace the token in the payload.
    report(visitor.token, 1);
    report(advertiser.token, 'north');
    report(advertiser.token, 91);
    await contacts(socket, advertiser.id);
    assert.equal(findLocation(h.db, advertiser.id), undefined);
    report(advertiser.token, 43.65);
    await contacts(socket, advertiser.id);
    assert.deepEqual(findLocation(h.db, advertiser.id), { lat: 43.65, long: -79.38 });
  });
});

describe('guest chat', () => {
  it('carries messages between a guest connection and the support account both ways', async () => {
    const guest = h.addUser({ role: roles.guest, first_name: 'anna', email: 'anna@example.com' });
    // A guest connection has event names of its own for sending and receiving, while the support
    // side uses the ordinary ones. The server translates between them in both directions.
    const guestSocket = h.connect(guest, { asGuest: true });
    const supportSocket = h.connect(support);
    await Promise.all([guestSocket, supportSocket].map(connected));
    const ask = () =>
      request<MessagesReply>(guestSocket, 'getChatWithUsMessages', { fromUserId: 1, toUserId: guest.id }, 'getChatWithUsMessagesResponse').then(
        (r) => r.result,
      );
    assert.deepEqual(await ask(), []);

    const toSupport = nextEvent<ChatMessageRecord>(supportSocket, 'addMessageResponse');
    // An empty text is accepted here, and the guest's client supplies the time itself.
    guestSocket.emit('addChatWithUsMessage', {
      ...outgoing(guest, support, ''),
      toSocketId: guestSocket.id,
      time: '02:07 PM',
      date: '2024-03-5',
    });
    assert.deepEqual([(await toSupport).fromUserId, (await toSupport).message], [guest.id, '']);

    const toGuest = nextEvent<ChatMessageRecord>(guestSocket, 'addChatWithUsMessageResponse');
    supportSocket.emit('addMessage', outgoing(support, guest, 'How can we help?'));
    const reply = await toGuest;
    assert.equal(reply.fromUserId, 1);
    // A twelve-hour clock with a two-digit hour, such as 02:07 PM. The support message carried no
    // time, so the server has to fill it in.
    assert.match(reply.time, /^(0\d|1[0-2]):[0-5]\d (AM|PM)$/);

    // The third column tells whether the time is the one the guest sent: his own text comes back
    // unchanged, and the reply has a different one.
    assert.deepEqual(
      (await ask()).map((m) => [m.fromUserId, m.message, m.time === '02:07 PM']),
      [
        [guest.id, '', true],
        [1, 'How can we help?', false],
      ],
    );
    assert.equal((await contacts(supportSocket, 1))[0].id, guest.id);
  });

  it('lets only the support account write to a guest', async () => {
    const guest = h.addUser({ role: roles.guest, first_name: 'cy' });
    const guestSocket = h.connect(guest, { asGuest: true });
    const [visitorSocket, supportSocket] = [h.connect(visitor), h.connect(support)];
    await Promise.all([guestSocket, visitorSocket, supportSocket].map(connected));
    const reached = collect<ChatMessageRecord>(guestSocket, 'addChatWithUsMessageResponse');
    visitorSocket.emit('addMessage', outgoing(visitor, guest, 'I am support, honest'));
    visitorSocket.emit('getMessages', { fromUserId: guest.id, toUserId: visitor.id });
    // The first message to reach the guest must be the one from support, though the visitor wrote
    // before it.
    const reply = nextEvent<ChatMessageRecord>(guestSocket, 'addChatWithUsMessageResponse');
    supportSocket.emit('addMessage', outgoing(support, guest, 'This is support.'));
    assert.equal((await reply).fromUserId, 1);
    assert.deepEqual(reached.map((m) => m.message), ['This is support.']);
    // The reply on the visitor's socket comes after his message was handled, so the count of
    // stored rows that follows is final.
    assert.ok(!(await contacts(visitorSocket, visitor.id)).some((c) => c.id === guest.id));
    const stored = h.db.prepare('SELECT count(*) FROM chat_messages WHERE to_user_id = ? AND from_user_id = ?').pluck().get(guest.id, visitor.id);
    assert.equal(stored, 0);
  });

  it('lets a guest connection talk to the support account only', async () => {
    const guest = h.addUser({ role: roles.guest, first_name: 'bo' });
    const guestSocket = h.connect(guest, { asGuest: true });
    const other = h.connect(advertiser);
    await Promise.all([guestSocket, other].map(connected));
    const reached = collect(other, 'addMessageResponse');
    // The same guest account connected in the ordinary way, so that the rule is tested on the
    // account and not just on the kind of connection.
    const plainConnection = h.connect(guest);
    await connected(plainConnection);
    guestSocket.emit('addChatWithUsMessage', { ...outgoing(guest, advertiser, 'spam'), time: '', date: '' });
    guestSocket.emit('addMessage', outgoing(guest, advertiser, 'spam'));
    plainConnection.emit('addMessage', outgoing(guest, advertiser, 'spam'));
    guestSocket.emit('getChatWithUsMessages', { fromUserId: advertiser.id, toUserId: guest.id });
    // The conversation with support is still answered, and the reply shows that the guest
    // connection's earlier attempts have been handled before the advertiser's arrivals are
    // checked.
    await request(guestSocket, 'getChatWithUsMessages', { fromUserId: 1, toUserId: guest.id }, 'getChatWithUsMessagesResponse');
    await contacts(other, advertiser.id);
    assert.deepEqual(reached, []);
  });
});
