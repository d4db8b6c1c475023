import type { Envelope, Page } from './envelope';

/** An inquiry about one of the advertiser's listings. */
export type Lead = {
  id?: number;
  name?: string | null;
  /** Shown as the server sends it. */
  lead_date?: string | null;
  email?: string | null;
  phone?: string | null;
  time_to_call?: string | null;
  enquiry_type?: string | null;
  business_post?: { title?: string | null } | null;
  province?: string | null;
  country?: string | null;
};

export type LeadsPage = Page<Lead>;

export type LeadsReply = Envelope<LeadsPage>;
