// What answers at the addresses the build names: the site's pictures and tiles (for the service
// worker's own fetches), and a loud refusal for every call that escaped the worker redirect.
import { expect, test } from './fixtures';
import { runAddresses } from './support/env';

const cases = [
  { server: 'site', method: 'GET', path: '/upload/offers/1.jpg', status: 200 },
  { server: 'site', method: 'GET', path: '/tiles/12/2476/1281.png', status: 200 },
  { server: 'site', method: 'GET', path: '/api_v2/mobile/offers', status: 421 },
  { server: 'site', method: 'POST', path: '/api_v2/mobile/auth/login-by-password', status: 421 },
  { server: 'site', method: 'POST', path: '/__/reset', status: 421 },
  { server: 'crm', method: 'GET', path: '/app/api/chat/messages', status: 421 },
] as const;

for (const c of cases) {
  test(`the build's ${c.server} address answers ${c.method} ${c.path} with ${c.status}`, async ({
    playwright,
  }) => {
    const request = await playwright.request.newContext();
    try {
      const reply = await request.fetch(`${runAddresses()[c.server]}${c.path}`, {
        method: c.method,
      });
      expect(reply.status()).toBe(c.status);
      if (c.status === 200) expect(reply.headers()['content-type']).toBe('image/png');
    } finally {
      await request.dispose();
    }
  });
}
