import { getCurrentPosition, type Position } from '../../platform/location';
import { getUserId, getUserToken } from '../../storage';
import { getSocketInstance } from './connection';
import { sendLocationReport } from './events';

/**
 * Sends one location report on a connection of its own, then closes that connection: the
 * report waits in the send queue until the connection is up, goes out, and the connection is
 * closed right after (closing waits for what is still being written). Resolves once the report
 * has been handed to the connection, or at once when there is nothing to report.
 */
export async function reportLocation(): Promise<void> {
  let position: Position;
  try {
    position = await getCurrentPosition();
  } catch {
    return;
  }
  const [userId, token] = await Promise.all([getUserId(), getUserToken()]);
  if (!userId) return; // signed out meanwhile: no one to report for
  const connection = getSocketInstance(userId, token ? { token } : {});
  sendLocationReport(connection, { user_id: userId, lat: position.latitude, long: position.longitude, token });
  // Queued events are written before "connect" reaches its handlers.
  connection.once('connect', () => connection.disconnect());
}

/** Starts one location report and returns at once. */
export function getOneTimeLocation(): void {
  void reportLocation();
}
