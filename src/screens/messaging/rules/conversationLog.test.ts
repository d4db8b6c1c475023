/*
 * Each case passes one log through a series of events and compares what it then shows, oldest
 * first. Every function returns a new log, so the result has to be assigned back before the next
 * event. The order of calls is what is tested: `withListRequested` marks the own copies present at
 * that moment, and a later `withServerList` uses the mark to decide which of them give way to the
 * list.
 */
import {
  emptyLog,
  withDelivery,
  withListRequested,
  withReceived,
  withResent,
  withSent,
  withServerList,
  type ConversationLog,
} from './conversationLog';

type Log = ConversationLog<string>;
const text = (text: string, fromUserId: number | string = 9) => ({ fromUserId, text, timeText: '' });
/**
 * An own copy prints as "mine:sending", a message from the server as plain "mine", so an
 * expectation tells which of the two is on show as well as its text.
 */
const shown = (log: Log) => log.entries.map((entry) => (entry.outgoing ? `${entry.text}:${entry.outgoing.delivery}` : entry.text));
/**
 * Never reset between cases, so no own key repeats within the file. The "o" keeps these keys apart
 * from the "m1", "m2" that the log gives to received messages.
 */
let sentCount = 0;
const send = (log: Log, message: string, delivery: 'waiting' | 'sending' = 'sending') => {
  const key = `o${(sentCount += 1)}`;
  return { key, log: withSent(log, key, text(message, 5), message, delivery) };
};

describe('the conversation log', () => {
  it('keeps what arrives and what is sent in the order it happened', () => {
    let log = withServerList<string>(emptyLog(), [text('a'), text('b')]);
    log = withReceived(log, text('c'));
    log = send(log, 'mine').log;
    log = withReceived(log, text('d'));
    expect(shown(log)).toEqual(['a', 'b', 'c', 'mine:sending', 'd']);
  });

  it('keeps a message sent before the first list arrives, since that list cannot hold it', () => {
    let log = withListRequested<string>(emptyLog());
    log = send(log, 'early', 'waiting').log;
    // "early" was sent after the request and so carries no mark: it outlives the list and is
    // placed behind "old".
    log = withServerList(log, [text('old')]);
    expect(shown(log)).toEqual(['old', 'early:waiting']);
  });

  it('lets a later list take the place of own copies it holds, so nothing shows twice', () => {
    let log = withServerList<string>(emptyLog(), [text('old')]);
    const sent = send(log, 'mine');
    log = withDelivery(sent.log, sent.key, 'sent');
    log = withListRequested(log); // after a reconnection
    // Unlike "mine", this copy is not marked by the request above, so the list that removes "mine"
    // leaves it at the end.
    log = send(log, 'after the request').log;
    log = withServerList(log, [text('old'), text('mine', 5)]);
    expect(shown(log)).toEqual(['old', 'mine', 'after the request:sending']);
  });

  it('keeps a failed copy across lists until it is sent again, then lets the next list have it', () => {
    let log: Log = emptyLog();
    const sent = send(log, 'lost');
    log = withDelivery(sent.log, sent.key, 'failed');
    log = withServerList(withListRequested(log), []);
    expect(shown(log)).toEqual(['lost:failed']);

    log = withResent(log, sent.key, 'sending');
    // Sending again cleared the mark, so a list without the text does not remove the copy. Only
    // the request in the next step marks it again.
    log = withServerList(log, []); // the answer to a request made before the new try
    expect(shown(log)).toEqual(['lost:sending']);
    log = withServerList(withListRequested(log), [text('lost', 5)]);
    expect(shown(log)).toEqual(['lost']);
  });

  it('drops a failed copy that the server had after all, matching each copy once among the new messages', () => {
    let log = withServerList<string>(emptyLog(), [text('ok', 5)]); // an old "ok" of the user's
    const keys: string[] = [];
    for (const message of ['ok', 'ok', 'bye']) {
      const sent = send(log, message);
      keys.push(sent.key);
      log = sent.log;
    }
    for (const key of keys) log = withDelivery(log, key, 'failed');
    // The list has two "ok" from 5 and the log already showed one, which leaves one new. The first
    // failed "ok" uses that one up and goes; the second finds none left and stays. The "ok" from 9
    // is counted separately because the sender is part of the match.
    log = withServerList(withListRequested(log), [text('ok', 5), text('ok', 5), text('ok', 9)]);
    expect(shown(log)).toEqual(['ok', 'ok', 'ok', 'ok:failed', 'bye:failed']);
  });

  it('finds a failed copy that the server put before a message this side had already seen', () => {
    let log = withServerList<string>(emptyLog(), [text('old')]);
    const sent = send(log, 'mine');
    log = withReceived(sent.log, text('theirs')); // sent after "mine", arrived before the break
    log = withDelivery(log, sent.key, 'failed');
    // New messages are found by count and not by position: "old" and "theirs" cancel out against
    // the log, which leaves "mine" as new although it stands before "theirs".
    log = withServerList(withListRequested(log), [text('old'), text('mine', 5), text('theirs')]);
    expect(shown(log)).toEqual(['old', 'mine', 'theirs']);
  });

  it('gives every entry its own key', () => {
    let log = withServerList<string>(emptyLog(), [text('a'), text('a')]);
    log = send(log, 'a').log;
    // The second list takes the next number, "m3", instead of starting again at "m1", while the
    // own copy keeps its "o" key.
    log = withServerList(log, [text('a')]);
    const keys = log.entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
