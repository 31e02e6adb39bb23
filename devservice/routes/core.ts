import type { FastifyInstance } from 'fastify';

export async function coreRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
