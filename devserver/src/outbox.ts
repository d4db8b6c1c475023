/**
 * The mail the development server would send. Nothing leaves the machine: each message is printed
 * in the log and appended to `outbox.jsonl` of the data folder, one JSON record a line, where a
 * developer or a test reads it (`readOutbox`).
 */
import fs from 'node:fs';
import path from 'node:path';

export const OUTBOX_FILE = 'outbox.jsonl';

export type OutboxMessage = {
  to: string;
  subject: string;
  text: string;
  /** The address the message asks its reader to open. */
  link: string;
  /** When it was "sent", ISO 8601 UTC. */
  sent_at: string;
};

export type Outbox = { send(message: Omit<OutboxMessage, 'sent_at'>): void };

export function createOutbox(dataDir: string, log: (line: string) => void = console.log): Outbox {
  const file = path.join(dataDir, OUTBOX_FILE);
  return {
    send(message) {
      const record: OutboxMessage = { ...message, sent_at: new Date().toISOString() };
      fs.appendFileSync(file, `${JSON.stringify(record)}\n`);
      log(`[devserver] mail to ${record.to}: "${record.subject}" ${record.link}`);
    },
  };
}

/** Every message of a data folder's outbox, oldest first; none when nothing was sent. */
export function readOutbox(dataDir: string): OutboxMessage[] {
  let text: string;
  try {
    text = fs.readFileSync(path.join(dataDir, OUTBOX_FILE), 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxMessage);
}
