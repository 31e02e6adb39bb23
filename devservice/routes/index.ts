import type { FastifyInstance } from 'fastify';

/** Every path the app calls under "/api/v1/common/", one plugin per area. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/health', async () => ({ ok: true }));
}
