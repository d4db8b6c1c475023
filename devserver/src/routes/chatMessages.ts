/** A conversation's messages over REST, as the chat shows them. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS } from '../../../protocol/rest';

import { listMessagesBetween } from '../chat/schema';
import { roleOf } from '../chat/store';
import { requireUser, type AppContext } from '../context';
import { bodyOf, invalid, notFound, send } from '../http';
import { readId } from '../ids';

export function registerChatMessageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/v1/user/chat/messages', async (request, reply) => {
    // Guests hold sessions too and may read their own conversations, which is why they are let in
    // here.
    const { user } = requireUser(ctx, request, { allowGuest: true });
    const otherId = readId(bodyOf(request).to_user_id);
    if (otherId === undefined) throw invalid('The to_user_id must be a user id.');
    // The role is looked up only to learn whether the user exists; an unknown id gets a 404
    // instead of an empty conversation.
    if (roleOf(ctx.db, otherId) === undefined) throw notFound('This user does not exist.');
    // One side of the conversation is the session's user, so a caller can ask only for messages he
    // is a party to.
    return send(reply, SUCCESS, 'Chat messages.', listMessagesBetween(ctx.db, user.id, otherId));
  });
}
