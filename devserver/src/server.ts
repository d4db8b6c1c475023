import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';

import { createAddressLimits } from './addressLimits';
import type { ChatServer } from './chat/server';
import { startChatThread } from './chat/thread';
import { startCheckpointer } from './checkpointer';
import { seedChat } from './chat/seed';
import type { AppContext } from './context';
import { isSeeded, openDatabase, uploadsDir, type Db } from './db';
import { ApiError, send } from './http';
import { SUCCESS, type ReplyEnvelope } from '../../protocol/rest';
import { loadMarket } from './market';
import { createOutbox } from './outbox';
import { MAX_PICTURE_BYTES } from './profilePictures';
import { registerAccountRoutes } from './routes/accounts';
import { registerAdvertiserRoutes } from './routes/advertiser';
import { registerChatMessageRoutes } from './routes/chatMessages';
import { registerContactRoutes } from './routes/contact';
import { registerFavouriteRoutes } from './routes/favourites';
import { registerGuestChatRoutes } from './routes/guestChat';
import { registerListingDetailsRoutes } from './routes/listingDetails';
import { registerListingFeedRoutes } from './routes/listingFeed';
import { registerOneTimeCodeRoutes } from './routes/oneTimeCodes';
import { registerPasswordResetPage } from './routes/passwordReset';
import { registerProfileRoutes } from './routes/profile';
import { registerSearchTermRoutes } from './routes/searchTerms';
import { registerTermsPage } from './routes/termsPage';
import { seedDatabase, type SeedSummary } from './seed';
import { startSessionAge } from './sessionAge';
import { createSessionEvents } from './sessions';
import { createSignInThrottle } from './signInThrottle';
import { createSocialProof, type SocialProof } from './socialProof';
import type { DevServerSettings } from './settings';

export const BODY_LIMIT = 1024 * 1024;

export type DevServer = {
  /** REST and files, for example http://127.0.0.1:4000 */
  restUrl: string;
  chatUrl: string;
  port: number;
  chatPort: number;
  db: Db;
  /** What the first start seeded; undefined when the data was already there. */
  seeded?: SeedSummary;
  /** Checks social sign-in proofs; its test issuer signs ID tokens for tests. */
  socialProof: SocialProof;
  close(): Promise<void>;
};

/** An IP address or localhost, with an optional port: what a phone, an emulator or a browser uses. */
const HOST_HEADER = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** Turns fastify's own errors into envelopes a person can read. */
function describeError(error: FastifyError): { httpCode: number; message: string } {
  const code = error.code ?? '';
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || code === 'FST_REQ_FILE_TOO_LARGE' || error.statusCode === 413) {
    // The size in this text is fixed, while the limit itself is MAX_PICTURE_BYTES; change both
    // together.
    return { httpCode: 413, message: code === 'FST_REQ_FILE_TOO_LARGE' ? 'The picture may not be larger than 5 MB.' : 'The request is too large.' };
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return { httpCode: 415, message: 'This content type is not supported.' };
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return { httpCode: 406, message: 'The request must be sent as a form.' };
  if (code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') return { httpCode: 400, message: 'The request length is not valid.' };
  // Must stand before the general 4xx case below, which would otherwise answer broken JSON with
  // the vaguer message.
  if (error instanceof SyntaxError || code === 'FST_ERR_CTP_INVALID_JSON_BODY') return { httpCode: 400, message: 'The request body is not valid JSON.' };
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) return { httpCode: error.statusCode, message: 'The request could not be understood.' };
  // Whatever is left is a server fault. The reply stays general, and the error handler logs the
  // details.
  return { httpCode: 500, message: 'Something went wrong on the server. Please try again.' };
}

/**
 * Answers a request that the HTTP parser gave up on (a request line or headers over the limit,
 * bytes that are not HTTP) before it reached the framework, in the same envelope as every reply.
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [httpCode, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The address or the headers of the request are too long.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive.']
        : [400, 'The request could not be understood.'];
  const body = JSON.stringify({ http_code: httpCode, message } satisfies ReplyEnvelope);
  socket.end(
    `HTTP/1.1 ${httpCode} ${STATUS_CODES[httpCode]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
  );
}

export function buildApp(ctx: AppContext): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    clientErrorHandler: answerClientError,
    // An address the router cannot decode (a broken percent escape, say).
    frameworkErrors: (_error, _request, reply) => {
      send(reply.header('X-Content-Type-Options', 'nosniff'), 400, 'The address of the request is not valid.');
    },
  });

  // The app sends the JSON content type also on requests without a body (logout, deletion).
  app.removeContentTypeParser('application/json');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, {});
      return;
    }
    parseJson(request, typeof body === 'string' ? body : body.toString('utf8'), done);
  });

  app.register(cors, {
    origin: ctx.settings.webOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
    // An OPTIONS request that is no browser's preflight gets an empty answer, not a text refusal.
    strictPreflight: false,
  });
  app.register(multipart, {
    throwFileSizeLimit: true,
    limits: { fileSize: MAX_PICTURE_BYTES, files: 2, fields: 20, fieldSize: 64 * 1024, parts: 24, headerPairs: 100 },
  });
  app.register(fastifyStatic, {
    root: `${ctx.settings.dataDir}/uploads`,
    prefix: '/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
    decorateReply: false,
    maxAge: 3600 * 1000,
  });

  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    done(null, payload);
  });
  if (ctx.settings.logRequests) {
    // The path only: queries carry access keys.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[devserver] ${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return send(reply, error.httpCode, error.message, undefined, error.extra);
    const { httpCode, message } = describeError(error);
    if (httpCode >= 500) console.error(`[devserver] ${request.method} ${request.url.split('?')[0]} failed:`, error.stack ?? error.message);
    return send(reply, httpCode, message);
  });
  app.setNotFoundHandler((request, reply) => send(reply, 404, `There is nothing at ${request.method} ${request.url.split('?')[0]}.`));

  app.get('/', async (_request, reply) => send(reply, SUCCESS, 'Quilo development server.'));
  app.register(async (scope) => {
    registerAccountRoutes(scope, ctx);
    registerProfileRoutes(scope, ctx);
    registerSearchTermRoutes(scope, ctx);
    registerChatMessageRoutes(scope, ctx);
    registerOneTimeCodeRoutes(scope, ctx);
    registerListingFeedRoutes(scope, ctx);
    registerListingDetailsRoutes(scope, ctx);
    registerFavouriteRoutes(scope, ctx);
    registerAdvertiserRoutes(scope, ctx);
    registerContactRoutes(scope, ctx);
    registerGuestChatRoutes(scope, ctx);
    registerTermsPage(scope);
    registerPasswordResetPage(scope, ctx);
  });
  return app;
}

export function createContext(db: Db, settings: DevServerSettings, restOrigin: () => string): AppContext {
  const sessions = createSessionEvents();
  return {
    db,
    settings,
    market: loadMarket(db),
    listingCache: new Map(),
    sessions,
    sessionAge: startSessionAge(db, settings.sessionAge, sessions),
    signIns: createSignInThrottle(),
    addressLimits: createAddressLimits(),
    socialProof: createSocialProof(settings.socialProof),
    outbox: createOutbox(settings.dataDir),
    publicOrigin(request: FastifyRequest) {
      if (settings.publicUrl) return settings.publicUrl;
      // Picture addresses follow the address the client used, so that they work from an emulator
      // or a phone on the network; other host names fall back to the configured address.
      const host = request.headers.host;
      const hostName = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      const isKnown = typeof host === 'string' && (HOST_HEADER.test(host) || host.split(':')[0] === hostName);
      return isKnown ? `http://${host}` : restOrigin();
    },
  };
}

function urlOf(host: string, port: number): string {
  // The wildcard addresses mean "listen everywhere" and are no use as a destination, so loopback
  // is shown instead. Other IPv6 addresses need brackets to keep their colons apart from the port:
  // ::1 becomes [::1].
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** Opens the data folder (seeding it on first use), then starts REST and chat. */
export async function startDevServer(settings: DevServerSettings): Promise<DevServer> {
  const db = openDatabase(settings.dataDir, { reset: settings.reset });
  let seeded: SeedSummary | undefined;
  if (!isSeeded(db)) {
    seeded = seedDatabase(db, { demoPassword: settings.demoPassword, listings: settings.seedListings, dataDir: settings.dataDir });
    seedChat(db);
  }
  uploadsDir(settings.dataDir, 'profile');
  const checkpointer = startCheckpointer(db);
  let restUrl = urlOf(settings.host, settings.port);
  const ctx = createContext(db, settings, () => restUrl);
  const app = buildApp(ctx);
  let chat: ChatServer | undefined;
  try {
    await app.listen({ host: settings.host, port: settings.port });
    const port = (app.server.address() as AddressInfo).port;
    restUrl = urlOf(settings.host, port);
    chat = await startChatThread(
      {
        dataDir: settings.dataDir,
        host: settings.host,
        port: settings.chatPort,
        chatSecret: settings.chatSecreteKey,
        corsOrigins: settings.webOrigins,
        useWordIntervalMs: Math.min(5000, settings.sessionAge.idleMs / 10),
      },
      ctx.sessions,
      ctx.sessionAge.used,
    );
    const chatPort = chat.port;
    const openChat = chat;
    let isClosed = false;
    return {
      restUrl,
      chatUrl: urlOf(settings.host, chatPort),
      port,
      chatPort,
      db,
      seeded,
      socialProof: ctx.socialProof,
      async close() {
        if (isClosed) return;
        isClosed = true;
        ctx.sessionAge.stop();
        await Promise.allSettled([app.close(), openChat.close()]);
        await checkpointer.stop();
        db.close();
      },
    };
  } catch (error) {
    ctx.sessionAge.stop();
    await app.close().catch(() => undefined);
    await chat?.close().catch(() => undefined);
    await checkpointer.stop();
    db.close();
    throw error;
  }
}
