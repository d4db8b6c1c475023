import { getCurrentPosition, type Position } from '@/platform/location';
import { getUserId, getUserToken } from '@/storage';
import { getSocketInstance } from './connection';
import { sendOneLocationReport } from './events';

/**
 * Sends one location report on a connection of its own, which closes once the report is out.
 * Resolves when the report has been handed to the connection, or at once when there is no
 * position fix (nothing is shown or sent then).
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
  const connection = getSocketInstance(userId);
  sendOneLocationReport(connection, { user_id: userId, lat: position.latitude, long: position.longitude, token });
}

/** Starts one location report and returns at once. */
export function getOneTimeLocation(): void {
  void reportLocation();
}
