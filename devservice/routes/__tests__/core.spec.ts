// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type RunningService } from '../../server.ts';

let service: RunningService;

beforeAll(async () => {
  service = await createService({});
});
afterAll(() => service.close());

describe('core stand-in', () => {
  it.each([
    ['/html/useripc.html?pck=com.kem.vellomy', '用户协议'],
    ['/html/privacy.html?pck=com.kem.vellomy', '隐私政策'],
  ])('serves the web page %s', async (path, title) => {
    // The pck query plays no part in the match, as the routes are registered by path alone.
    const answer = await fetch(`${service.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain(`<title>${title}</title>`);
    // This root element belongs to the app's own page, so its absence shows that the agreement
    // page answered and not the app.
    expect(html).not.toContain('<div id="app"');
  });
});
