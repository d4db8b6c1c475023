import { Screens } from '@/api/constants';
import type { PushMessage } from '@/platform/pushMessaging';
import { isRecord } from '@/lib/records';

/** What a notification that started the app asks for. */
export type NotificationRoute =
  | { kind: 'open'; screen: typeof Screens.Inquiry.screen | typeof Screens.AdvertiserMessage.screen }
  | { kind: 'leadDetails'; businessPostId: string | number };

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function listingId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * Reads the route out of a notification's data map, whose `message` entry is the JSON text of
 * `{ data: { screens, business_post_id, slug } }`. The payload comes from outside: anything but
 * one of the four labels of `Screens`, in the expected shape, gives no route.
 */
export function routeForNotification(message: PushMessage | null | undefined): NotificationRoute | undefined {
  const payload = parseRecord(message?.data?.message);
  const data = payload?.data;
  if (!isRecord(data)) return undefined;

  switch (data.screens) {
    case Screens.Inquiry.label:
      return { kind: 'open', screen: Screens.Inquiry.screen };
    case Screens.AdvertiserMessage.label:
      return { kind: 'open', screen: Screens.AdvertiserMessage.screen };
    case Screens.VisitorMessage.label:
      return { kind: 'open', screen: Screens.VisitorMessage.screen };
    case Screens.LeadDetails.label: {
      const businessPostId = listingId(data.business_post_id);
      return businessPostId === undefined ? undefined : { kind: 'leadDetails', businessPostId };
    }
    default:
      return undefined;
  }
}
