/** The contact and inquiry forms; an inquiry about a listing becomes its advertiser's lead. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS_201 } from '../../../protocol/rest';

import { requireAccessKey, requireUser, type AppContext } from '../context';
import { bodyOf, invalid, isEmail, notFound, optionalText, requiredText, send, type Fields } from '../http';
import { readId } from '../ids';
import { loadUserRow, type UserRow } from '../stores/accounts';
import { recordContactRequest } from '../stores/leads';
import { activePost } from '../stores/listings';

/**
 * Only undefined, null and the empty string count as left out; 0 and false are given values and go
 * on to be checked.
 */
const isLeftOut = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The contact form's fields. A signed-in sender's stored name, e-mail, phone and place fill what
 * the form leaves out, and his text and phone may stay empty: the advertiser can reach him anyway.
 */
function readInquiry(ctx: AppContext, given: Fields, sender: UserRow | undefined) {
  // Blank name parts are dropped before joining, so "Ann" with a blank last name gives "Ann", and
  // two blank parts fall back to the company. Without a sender there is nothing to fill in, and
  // the form must stand by itself.
  const stored: Fields = sender
    ? {
        full_name: [sender.first_name, sender.last_name].map((part) => part.trim()).filter(Boolean).join(' ') || sender.company,
        email: sender.email,
        phone: sender.phone ?? '',
        description: '',
      }
    : {};
  // The fill-ins go into a copy, so the request's own fields stay as they were sent.
  const fields: Fields = { ...given };
  // A value typed into the form wins over the stored one. A stored null, such as a missing
  // company, is not copied, so the field stays left out for the checks below.
  for (const [name, value] of Object.entries(stored)) if (isLeftOut(fields[name]) && value !== null) fields[name] = value;
  const isSignedIn = sender !== undefined;
  const full_name = requiredText(fields, 'full_name', { label: 'your name', max: 200 });
  const email = requiredText(fields, 'email', { label: 'your email' });
  if (!isEmail(email)) throw invalid('Please enter a valid email.');
  const phone = requiredText(fields, 'phone', { label: 'your mobile number', max: 40, allowEmpty: isSignedIn });
  const description = requiredText(fields, 'description', { label: 'a description', max: 5000, allowEmpty: isSignedIn });
  // The minimum length holds for anonymous senders only, since a signed-in sender may leave the
  // text empty.
  if (!isSignedIn && description.length < 5) throw invalid('The description must be at least 5 characters.');
  // A typed location becomes the lead's province text and leaves the country empty, because the
  // sender's stored country need not fit the place he typed.
  const location = optionalText(fields, 'location', { label: 'location', max: 200 }) ?? '';
  const province = sender?.province_id ? ctx.market.province.get(sender.province_id) : undefined;
  // The country of the sender's province comes first; his stored country counts only when no
  // province is found.
  const countryId = province?.countryId ?? sender?.country_id ?? undefined;
  return {
    full_name,
    email,
    phone,
    description,
    location,
    // The lead's place: the one typed, else the sender's own.
    province: location || province?.name || '',
    country: location || countryId === undefined ? '' : (ctx.market.countryName.get(countryId) ?? ''),
  };
}

export function registerContactRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;

  app.post('/api/v1/contact-us', async (request, reply) => {
    const fields = bodyOf(request);
    // The form's key is checked before the session, the fields or the database are touched.
    requireAccessKey(fields, settings.secreteKey);
    // A signed-in visitor's request; a token that does not hold is refused rather than taken as anonymous.
    const sender = request.headers.authorization === undefined ? undefined : loadUserRow(db, requireUser(ctx, request).user.id);
    const inquiry = readInquiry(ctx, fields, sender);
    const postId = readId(fields.business_post_id);
    // readId gives undefined both for a missing id and for a malformed one. Only the malformed one
    // is refused; a missing one makes this a general request without a listing.
    if (postId === undefined && !isLeftOut(fields.business_post_id)) throw invalid('The listing id must be a positive whole number.');
    const post = postId === undefined ? undefined : activePost(db, postId);
    if (postId !== undefined && !post) throw notFound('This listing is no longer available.');
    if (post && sender && post.user_id === sender.id) throw invalid('This is your own listing.');
    // The address's allowance is drawn on only after all checks have passed, so a mistyped form
    // does not use it up.
    ctx.addressLimits.contactMessages.take(request.ip);
    const payload = { ...inquiry, business_post_id: postId ?? null, sender_user_id: sender?.id ?? null };
    // Without a listing this is undefined, and the request is recorded without a lead for any
    // advertiser.
    const lead = post && {
      advertiserId: post.user_id,
      postId: post.id,
      senderId: sender?.id ?? null,
      name: inquiry.full_name,
      email: inquiry.email,
      phone: inquiry.phone,
      message: inquiry.description,
      enquiryType: sender ? 'Request Call Back' : 'Inquiry Form',
      province: inquiry.province,
      country: inquiry.country,
    };
    recordContactRequest(db, payload, lead);
    return send(reply, SUCCESS_201, 'Thank you for contacting us. Our team will call you back shortly.');
  });
}
