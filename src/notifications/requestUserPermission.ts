import { requestPermission } from '@/platform/pushMessaging';

/** Asks for permission to notify: true when authorised or provisional. */
export async function requestUserPermission(): Promise<boolean> {
  const answer = await requestPermission();
  return answer === 'authorized' || answer === 'provisional';
}
