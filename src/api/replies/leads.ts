import { isServerId, type ServerId } from '@/lib/ids';
import { refuse, textOrNumberText, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { readPage, type Page } from './envelope';

/** An inquiry about one of the advertiser's listings. Texts are shown as sent; null when not given. */
export type Lead = {
  id: ServerId | null;
  name: string | null;
  lead_date: string | null;
  email: string | null;
  phone: string | null;
  time_to_call: string | null;
  enquiry_type: string | null;
  /** The listing the inquiry is about; null when not given. */
  business_post: { title: string | null } | null;
  province: string | null;
  country: string | null;
};

export type LeadsPage = Page<Lead>;

const shown = (value: unknown): string | null => textOrNumberText(value) ?? null;

/** A lead; anything but a record is refused. */
export function readLead(raw: unknown): Lead | Refusal {
  if (!isRecord(raw)) return refuse('a lead that is not a record');
  const post = raw.business_post;
  return {
    id: isServerId(raw.id) ? raw.id : null,
    name: shown(raw.name),
    lead_date: shown(raw.lead_date),
    email: shown(raw.email),
    phone: shown(raw.phone),
    time_to_call: shown(raw.time_to_call),
    enquiry_type: shown(raw.enquiry_type),
    business_post: isRecord(post) ? { title: shown(post.title) } : null,
    province: shown(raw.province),
    country: shown(raw.country),
  };
}

/** `data` of the leads reply: one page record; refused when it is not a record. */
export function readLeadsReply(raw: unknown): LeadsPage | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  return readPage(raw.data, readLead);
}
