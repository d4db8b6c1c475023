/*
 * Checks the reports of `emitTracked` by playing the server on a fake socket: the test connects or
 * drops it, answers through the captured acknowledgement callbacks and moves a fake clock. Each
 * test compares the whole ordered list of reports, so a repeated or late report fails it just as a
 * wrong one does.
 */
import { CHAT_BASE_URL } from '@/settings';
import { FakeSocket } from '@/test/fakeSocket';
import { DELIVERY_CONFIRM_MS, emitTracked, type Delivery } from './delivery';

function track(fake: FakeSocket | undefined) {
  const reports: Delivery[] = [];
  emitTracked(fake?.asSocket(), 'addMessage', { message: 'hi' }, (delivery) => reports.push(delivery));
  return reports;
}

const connected = () => {
  const fake = new FakeSocket(CHAT_BASE_URL);
  fake.receive('connect');
  return fake;
};

describe('delivery of a sent message', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is sent when the server acknowledges it', () => {
    const fake = connected();
    const reports = track(fake);
    expect(fake.sent).toEqual([['addMessage', { message: 'hi' }]]);
    fake.acks[0]({ status: 'ok' });
    // A disconnect after the acknowledgement must add no "failed": the first final state wins.
    fake.receive('disconnect');
    expect(reports).toEqual(['sending', 'sent']);
  });

  it('fails when the server refuses it', () => {
    const fake = connected();
    const reports = track(fake);
    fake.acks[0]({ status: 'ignored' });
    expect(reports).toEqual(['sending', 'failed']);
  });

  it('fails when the connection breaks before the server has it', () => {
    const fake = connected();
    const reports = track(fake);
    fake.receive('disconnect');
    fake.receive('connect');
    // Reconnecting and waiting out the full period shows that a failed message is not revived by a
    // leftover timer or listener.
    jest.advanceTimersByTime(DELIVERY_CONFIRM_MS);
    expect(reports).toEqual(['sending', 'failed']);
  });

  it('waits while the connection is down and is on its way once it is up', () => {
    const fake = new FakeSocket(CHAT_BASE_URL);
    const reports = track(fake);
    // Time alone changes nothing here, because the confirmation timer starts at "connect", not at
    // the emit.
    jest.advanceTimersByTime(DELIVERY_CONFIRM_MS * 10);
    fake.receive('disconnect');
    expect(reports).toEqual(['waiting']);
    fake.receive('connect');
    // An acknowledgement without a reply counts as acceptance, since only a record with a string
    // status other than "ok" refuses.
    fake.acks[0]();
    expect(reports).toEqual(['waiting', 'sending', 'sent']);
    expect(fake.listenerCount('connect') + fake.listenerCount('disconnect')).toBe(0);
  });

  it('counts as sent after a while on a live connection when the server does not acknowledge', () => {
    const fake = connected();
    const reports = track(fake);
    jest.advanceTimersByTime(DELIVERY_CONFIRM_MS - 1);
    expect(reports).toEqual(['sending']);
    jest.advanceTimersByTime(1);
    fake.receive('disconnect');
    expect(reports).toEqual(['sending', 'sent']);
  });

  it('fails at once without a connection', () => {
    expect(track(undefined)).toEqual(['failed']);
  });
});
