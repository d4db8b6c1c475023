/** Queries of the contact requests and the leads they make for advertisers. */
import { preparedStatement as prepared, type Db } from '../db';

export type LeadRow = {
  id: number;
  business_post_id: number | null;
  name: string;
  email: string;
  phone: string;
  message: string;
  enquiry_type: string;
  time_to_call: string;
  province: string;
  country: string;
  created_at: string;
  post_title: string | null;
  post_slug: string | null;
};

export function leadCount(db: Db, advertiserId: number): number {
  return prepared(db, 'SELECT count(*) FROM leads WHERE advertiser_id = ?').pluck().get(advertiserId) as number;
}

/** A page of the advertiser's leads, the newest first, with the title and slug of their listing. */
export function leadsOf(db: Db, advertiserId: number, limit: number, offset: number): LeadRow[] {
  return prepared(
    db,
    `SELECT l.*, p.title AS post_title, p.slug AS post_slug FROM leads l LEFT JOIN business_posts p ON p.id = l.business_post_id
     WHERE l.advertiser_id = ? ORDER BY l.id DESC LIMIT ? OFFSET ?`,
  ).all(advertiserId, limit, offset) as LeadRow[];
}

export type NewLead = {
  advertiserId: number;
  postId: number;
  senderId: number | null;
  name: string;
  email: string;
  phone: string;
  message: string;
  enquiryType: string;
  province: string;
  country: string;
};

/** Keeps a contact request as it came (a JSON record) and, about a listing, the advertiser's lead,
 * in one transaction. */
export function recordContactRequest(db: Db, payload: Record<string, unknown>, lead: NewLead | undefined): void {
  db.transaction(() => {
    prepared(db, 'INSERT INTO contact_requests (payload) VALUES (?)').run(JSON.stringify(payload));
    if (!lead) return;
    prepared(
      db,
      `INSERT INTO leads (advertiser_id, business_post_id, sender_user_id, name, email, phone, message, enquiry_type, time_to_call, province, country, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Anytime', ?, ?, ?)`,
    ).run(
      lead.advertiserId,
      lead.postId,
      lead.senderId,
      lead.name,
      lead.email,
      lead.phone,
      lead.message,
      lead.enquiryType,
      lead.province,
      lead.country,
      new Date().toISOString(),
    );
  })();
}
