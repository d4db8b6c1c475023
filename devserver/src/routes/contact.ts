import type { FastifyInstance } from 'fastify';

import { SUCCESS_201 } from '../../../protocol/rest';
import { ROLE_GUEST } from '../db';
import { bodyOf, invalid, isEmail, notFound, optionalText, readId, requiredText, send, type Fields } from '../http';
import { loadUserRow, requireUser, type AppContext, type UserRow } from '../context';
import { requireAccessKey } from './accounts';

const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quilo terms and conditions</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:1.4em}h2{font-size:1.1em;margin-top:1.4em}</style>
</head>
<body>
<h1>Terms and conditions</h1>
<p>These terms govern the use of the Quilo app, a marketplace where businesses for sale are listed by advertisers and found by visitors.</p>
<h2>1. Accounts</h2>
<p>You are responsible for the accuracy of the details you give and for keeping your password secret.</p>
<h2>2. Listings</h2>
<p>Listings are published by advertisers, who are responsible for their content. Quilo does not guarantee any listing's figures.</p>
<h2>3. Messages and inquiries</h2>
<p>Inquiries and chat messages are passed to the advertiser or to our support staff. Be courteous and do not send unsolicited offers.</p>
<h2>4. Privacy</h2>
<p>We keep your details only to run the service. You can delete your account at any time from the settings screen.</p>
<h2>5. Changes</h2>
<p>We may change these terms; the current version is always shown here.</p>
</body>
</html>
`;

const isLeftOut = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The contact form's fields. A signed-in sender's stored name, e-mail, phone and place fill what
 * the form leaves out, and his text and phone may stay empty: the advertiser can reach him anyway.
 */
function readInquiry(ctx: AppContext, given: Fields, sender: UserRow | undefined) {
  const stored: Fields = sender
    ? {
        full_name: [sender.first_name, sender.last_name].map((part) => part.trim()).filter(Boolean).join(' ') || sender.company,
        email: sender.email,
        phone: sender.phone ?? '',
        description: '',
      }
    : {};
  const fields: Fields = { ...given };
  for (const [name, value] of Object.entries(stored)) if (isLeftOut(fields[name]) && value !== null) fields[name] = value;
  const isSignedIn = sender !== undefined;
  const full_name = requiredText(fields, 'full_name', { label: 'your name', max: 200 });
  const email = requiredText(fields, 'email', { label: 'your email' });
  if (!isEmail(email)) throw invalid('Please enter a valid email.');
  const phone = requiredText(fields, 'phone', { label: 'your mobile number', max: 40, allowEmpty: isSignedIn });
  const description = requiredText(fields, 'description', { label: 'a description', max: 5000, allowEmpty: isSignedIn });
  if (!isSignedIn && description.length < 5) throw invalid('The description must be at least 5 characters.');
  const location = optionalText(fields, 'location', { label: 'location', max: 200 }) ?? '';
  const province = sender?.province_id ? ctx.market.province.get(sender.province_id) : undefined;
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
    requireAccessKey(fields, settings.secreteKey);
    // A signed-in visitor's request; a token that does not hold is refused rather than taken as anonymous.
    const sender = request.headers.authorization === undefined ? undefined : loadUserRow(ctx, requireUser(ctx, request).user.id);
    const inquiry = readInquiry(ctx, fields, sender);
    const postId = readId(fields.business_post_id);
    if (postId === undefined && !isLeftOut(fields.business_post_id)) throw invalid('The listing id must be a positive whole number.');
    const post = postId === undefined ? undefined : (ctx.statement('SELECT id, user_id FROM business_posts WHERE id = ? AND is_active = 1').get(postId) as { id: number; user_id: number } | undefined);
    if (postId !== undefined && !post) throw notFound('This listing is no longer available.');
    if (post && sender && post.user_id === sender.id) throw invalid('This is your own listing.');
    ctx.addressLimits.contactMessages.take(request.ip);
    db.transaction(() => {
      ctx
        .statement('INSERT INTO contact_requests (payload) VALUES (?)')
        .run(JSON.stringify({ ...inquiry, business_post_id: postId ?? null, sender_user_id: sender?.id ?? null }));
      // An inquiry about a listing becomes a lead of the listing's advertiser.
      if (post) {
        ctx
          .statement(
            `INSERT INTO leads (advertiser_id, business_post_id, sender_user_id, name, email, phone, message, enquiry_type, time_to_call, province, country, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Anytime', ?, ?, ?)`,
          )
          .run(
            post.user_id,
            post.id,
            sender?.id ?? null,
            inquiry.full_name,
            inquiry.email,
            inquiry.phone,
            inquiry.description,
            sender ? 'Request Call Back' : 'Inquiry Form',
            inquiry.province,
            inquiry.country,
            new Date().toISOString(),
          );
      }
    })();
    return send(reply, SUCCESS_201, 'Thank you for contacting us. Our team will call you back shortly.');
  });

  app.post('/api/v1/guest/user/registration', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.chatSecreteKey);
    const name = requiredText(fields, 'name', { label: 'your name', max: 100 });
    const email = requiredText(fields, 'email', { label: 'your email address', max: 254 });
    if (!isEmail(email)) throw invalid('Please enter a valid email address.');
    ctx.addressLimits.guestRegistrations.take(request.ip);
    const guest = db.transaction(() => {
      const result = ctx.statement("INSERT INTO users (role_id, first_name, last_name, user_name, email) VALUES (?, ?, '', ?, ?)").run(ROLE_GUEST, name, name, email);
      const id = Number(result.lastInsertRowid);
      return { id, token: ctx.sessionAge.issue(id, 'guest') };
    })();
    return send(reply, SUCCESS_201, 'Welcome! You can now chat with our team.', { id: guest.id, name, email }, { guest_token: guest.token });
  });

  app.get('/terms-and-conditions-mobile', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));
}
