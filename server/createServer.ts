// Builds the whole development server on one database: API, website pages, developer endpoints and the
// built web app. It does not listen; main.ts and the tests choose the address.
import type { Database } from 'better-sqlite3';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import { ensureAdmin } from './accounts/admin';
import { Favorites } from './accounts/favorites';
import { loadSigningKey } from './accounts/identityTokens';
import { createLimiters } from './context';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { DeferredWork } from './deferredWork';
import { analyticsRoutes } from './dev/analyticsRoutes';
import { oauthRoutes } from './dev/oauthRoutes';
import { outboxRoutes } from './dev/outboxRoutes';
import { PushHub } from './dev/pushHub';
import { pushRoutes } from './dev/pushRoutes';
import { ensureSeeded, settleTips } from './football';
import { DEFAULT_BODY_LIMIT, parseJsonObject, readBody } from './http/body';
import { limitConnections } from './http/connectionLimits';
import { applyCors } from './http/cors';
import { AnswerCache } from './http/answerCache';
import { EncodedBody } from './http/compression';
import { envelope, HttpError, notFound, sendEncodedJson, sendError } from './http/envelope';
import { HostPolicy } from './http/hosts';
import { logRequest } from './http/requestLog';
import { Router } from './http/router';
import type { ApiRoute, Route } from './http/router';
import { appPageHeaders } from './http/securityHeaders';
import { prepareWebRoot, serveStatic } from './http/staticFiles';
import type { JsonObject } from './http/validation';
import { accountRoutes } from './routes/accountRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { errorLogRoutes } from './routes/errorLogRoutes';
import { passwordRoutes } from './routes/passwordRoutes';
import { pushTokenRoutes } from './routes/pushTokenRoutes';
import { trackRecordRoutes } from './routes/trackRecordRoutes';
import type { Settings } from './settings';
import { siteRoutes } from './site/siteRoutes';

export type QuintavelServer = {
  server: http.Server;
  db: Database;
  /** The administrator's password when it was generated at this start (to be shown once), else null. */
  generatedAdminPassword: string | null;
  /** Every route served (for tests and tools that walk the API). */
  routes: readonly Route[];
  /** The kept serialized answers (tests compare them with fresh ones). */
  answers: AnswerCache;
  close(): Promise<void>;
};

const HOUR = 60 * 60 * 1000;

/** Status, reason and message for a request that never reached a route. */
function clientErrorAnswer(code: string | undefined): [number, string, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request Timeout', 'The request took too long.'];
  if (code === 'HPE_HEADER_OVERFLOW') {
    return [431, 'Request Header Fields Too Large', 'The request headers are too large.'];
  }
  return [400, 'Bad Request', 'Bad request.'];
}

function routesFor(app: ServerContext): Route[] {
  const routes = [
    ...accountRoutes(app),
    ...passwordRoutes(app),
    ...pushTokenRoutes(app),
    ...contentRoutes(app),
    ...errorLogRoutes(app),
    ...trackRecordRoutes(app),
    ...siteRoutes(),
  ];
  if (app.settings.devEndpoints) {
    routes.push(...outboxRoutes(app), ...pushRoutes(app), ...analyticsRoutes(app), ...oauthRoutes(app));
  }
  return routes;
}

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

async function runApiRoute(
  route: ApiRoute,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: Record<string, string>,
) {
  let body: JsonObject = {};
  let text = '';
  if (route.method === 'GET') {
    body = Object.fromEntries(url.searchParams);
  } else {
    const raw = await readBody(req, route.bodyLimit ?? DEFAULT_BODY_LIMIT);
    if (route.body === 'text') text = raw.toString('utf8');
    else body = parseJsonObject(raw);
  }
  const result = await route.handle({
    req,
    url,
    params,
    body,
    text,
    clientAddress: req.socket.remoteAddress ?? 'unknown',
    header(name) {
      return header(req, name);
    },
  });
  if ('answer' in result) {
    sendEncodedJson(res, result.answer.status, result.answer.body);
    return;
  }
  const status = result.status ?? 200;
  const answer = JSON.stringify(envelope(status, result.message ?? 'OK', result.data));
  sendEncodedJson(res, status, new EncodedBody(Buffer.from(answer)));
}

export async function createServer(settings: Settings): Promise<QuintavelServer> {
  const db = openDatabase(settings.dataDir);
  ensureSeeded(db, { seed: settings.seed, now: new Date() });
  const generatedAdminPassword = await ensureAdmin(db, settings.adminEmail, settings.adminPassword);
  const pushHub = new PushHub();
  const deferred = new DeferredWork();
  // Taken when the server starts listening (it may choose its port): every answer names its origin, and
  // asking the socket is a system call.
  let listeningPort = settings.port;
  const hosts = new HostPolicy(settings, () => listeningPort);
  const app: ServerContext = {
    db,
    settings,
    signingKey: loadSigningKey(settings.oauthSigningKey, settings.dataDir),
    limiters: createLimiters(settings.rateLimits),
    pushHub,
    favorites: new Favorites(db),
    answers: new AnswerCache(),
    deferred,
    hosts,
  };
  prepareWebRoot(settings.webRoot);
  const routes = routesFor(app);
  const router = new Router().add(routes);

  async function handle(req: IncomingMessage, res: ServerResponse, log: (label: string) => void) {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // A reset link's code must not leave in the Referer of what a page loads or opens.
    res.setHeader('Referrer-Policy', 'no-referrer');
    if (!hosts.allows(req)) {
      log('(unknown host)');
      throw new HttpError(421, 'This server does not answer to this host name.');
    }
    const target = req.url ?? '/';
    // Joined, not resolved: "//host/x" must stay a path of this server.
    if (!target.startsWith('/')) throw new HttpError(400, 'This address is not valid.');
    let url: URL;
    try {
      url = new URL(`http://localhost${target}`);
    } catch {
      throw new HttpError(400, 'This address is not valid.');
    }
    const { pathname } = url;
    const isApi = pathname.startsWith('/odds-api/');
    const isDev = pathname.startsWith('/dev/');
    const isService = isApi || isDev;
    // Reset codes and identity tokens are for the pages of this server alone.
    if (isDev && !hosts.isSameOrigin(req)) {
      log('(developer endpoint, other origin)');
      throw new HttpError(403, 'The developer endpoints answer only pages of this server.');
    }
    if (isApi) applyCors(req, res);
    if (isApi && req.method === 'OPTIONS') {
      log('OPTIONS (preflight)');
      res.writeHead(204).end();
      return;
    }
    const match = router.match(req.method ?? 'GET', pathname);
    if (match.kind === 'route') {
      // Routes are logged by their pattern: a path may hold a push token.
      log(match.route.path);
      if (match.route.kind === 'api') await runApiRoute(match.route, req, res, url, match.params);
      else await match.route.handle(req, res, match.params, url);
      return;
    }
    log(pathname.slice(0, 200));
    if (match.kind === 'wrong-method') {
      const allowed = [
        ...new Set(match.allowed.flatMap((method) => (method === 'GET' ? ['GET', 'HEAD'] : [method]))),
      ];
      throw new HttpError(405, 'This method is not allowed here.', undefined, { Allow: allowed.join(', ') });
    }
    if (isService) throw notFound();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'This method is not allowed here.', undefined, { Allow: 'GET, HEAD' });
    }
    if (!serveStatic(settings.webRoot, req, res, pathname, appPageHeaders(hosts.publicOrigin()))) {
      throw notFound();
    }
  }

  // Headers must arrive within 10 s and the whole request within 30 s, checked every second so that a
  // half-sent request is closed (408) close to its time-out.
  const timeouts = { headersTimeout: 10_000, requestTimeout: 30_000, connectionsCheckingInterval: 1000 };
  const server = http.createServer(timeouts, (req, res) => {
    const started = performance.now();
    let label = '';
    if (settings.logRequests) {
      res.on('finish', () => {
        logRequest(`${req.method} ${label} ${res.statusCode} ${(performance.now() - started).toFixed(1)}ms`);
      });
    }
    handle(req, res, (text) => (label = text)).catch((error: unknown) => {
      if (!(error instanceof HttpError)) console.error(`Failed: ${req.method} ${label}`, error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendError(
        res,
        error instanceof HttpError ? error : new HttpError(500, 'Something went wrong on our side.'),
      );
    });
  });
  server.on('listening', () => {
    listeningPort = (server.address() as AddressInfo).port;
  });
  server.keepAliveTimeout = 5_000;
  server.maxHeadersCount = 100;
  limitConnections(server, { total: settings.maxConnections, perAddress: settings.maxConnectionsPerAddress });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const [status, reason, message] = clientErrorAnswer(error.code);
    const body = JSON.stringify({ meta: { code: status, message }, data: null });
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  // The data window follows the calendar while the server keeps running for days.
  // Tips are settled here and before each track-record answer, so starting up never waits on a year of them.
  const reseed = setInterval(() => {
    ensureSeeded(db, { seed: settings.seed, now: new Date() });
    settleTips(db, Date.now());
    app.answers.clear();
  }, HOUR);
  reseed.unref();

  return {
    server,
    db,
    generatedAdminPassword,
    routes,
    answers: app.answers,
    async close() {
      clearInterval(reseed);
      pushHub.closeAll();
      deferred.flush();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
