/** The guest chat's door: a person without an account gives a name and an e-mail address and gets a guest token. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS_201 } from '../../../protocol/rest';

import { requireAccessKey, type AppContext } from '../context';
import { bodyOf, invalid, isEmail, requiredText, send } from '../http';
import { insertGuest } from '../stores/accounts';

export function registerGuestChatRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;

  app.post('/api/v1/guest/user/registration', async (request, reply) => {
    const fields = bodyOf(request);
    // Guests have a key setting of their own, apart from the one the contact form checks.
    requireAccessKey(fields, settings.chatSecreteKey);
    const name = requiredText(fields, 'name', { label: 'your name', max: 100 });
    const email = requiredText(fields, 'email', { label: 'your email address', max: 254 });
    if (!isEmail(email)) throw invalid('Please enter a valid email address.');
    // Counted after the fields are checked, so a mistyped address costs the visitor nothing, and
    // before the insert, so a refusal here leaves no guest row.
    ctx.addressLimits.guestRegistrations.take(request.ip);
    // The guest row and its token are made in one transaction: if issuing the token throws, the
    // row is rolled back and no guest is left without a token. The wrapper returns a function,
    // hence the call at the end.
    const guest = db.transaction(() => {
      const id = insertGuest(db, name, email);
      return { id, token: ctx.sessionAge.issue(id, 'guest') };
    })();
    return send(reply, SUCCESS_201, 'Welcome! You can now chat with our team.', { id: guest.id, name, email }, { guest_token: guest.token });
  });
}
