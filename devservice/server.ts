import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { registerRoutes } from './routes/index.ts';

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** A built app to serve from the same origin (the browser tests use this). */
  distDir?: string;
  logger?: boolean;
}

export interface RunningService {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

export async function createService(options: ServiceOptions = {}): Promise<RunningService> {
  // closing a test service must not wait for a deliberately stalled answer
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  await app.register(cors, { origin: true, exposedHeaders: ['Content-Length'] });
  await registerRoutes(app);

  const dist = options.distDir && path.resolve(options.distDir);
  if (dist && existsSync(dist)) {
    // pre-compressed siblings (.br/.gz) are served when a build has them, as a real web server would
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, preCompressed: true });
    // any other page address falls back to the app itself
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ status: 'error', message: 'Not Found', code: 404 });
    });
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { app, url: address, close: () => app.close() };
}
