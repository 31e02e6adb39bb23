import { createService } from './server.ts';

// `npm start` runs this beside the Vite dev server; the development settings point at it.
const port = Number(process.env.PORT ?? 8787);
const service = await createService({ port, host: '0.0.0.0', logger: false });
console.log(`stand-in service on ${service.url}`);
