import type { FastifyInstance } from 'fastify';

export async function greetingsRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
