import type { FastifyInstance } from 'fastify';
import { coreRoutes } from './core.ts';
import { accountRoutes } from './account.ts';
import { greetingsRoutes } from './greetings.ts';

/** Every path the app calls under "/api/v1/common/", one plugin per area. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/health', async () => ({ ok: true }));
  // envelope, cipher, tokens, test controls, version and update lists
  await coreRoutes(app);
  // login, registration, password reset, codes, user information
  await accountRoutes(app);
  // banners, festival lists, greeting texts, anniversaries
  await greetingsRoutes(app);
}
