/*
 * Checks how the demo's ports come out of the environment, how the app's addresses follow them,
 * and how an occupied port is detected and reported. The port and address cases are pure calls on
 * small environment objects, while the taken-port case holds a real loopback listener open for its
 * duration. A last table covers the port that `metroPort` reads from command-line arguments, 8081
 * when none is given.
 */
import { createServer, type Server } from 'node:net';

import { metroPort } from '../scripts/metroPort';
import { demoAppSettings, demoPorts, firstTakenPort, portTakenMessage } from './demoPorts';

describe('demo ports', () => {
  it.each([
    [{}, { web: 8080, site: 8090, crm: 8091 }],
    [{ DEMO_PORT_BASE: '9080' }, { web: 9080, site: 9090, crm: 9091 }],
    [
      { DEMO_PORT_BASE: '9080', DEMO_CRM_PORT: '7000' },
      { web: 9080, site: 9090, crm: 7000 },
    ],
    [{ DEMO_SITE_PORT: '' }, { web: 8080, site: 8090, crm: 8091 }],
  ])('%j → %j', (env, ports) => {
    // A single-port setting wins over the base: with base 9080 and DEMO_CRM_PORT 7000, the site
    // still lands on 9090. A blank value counts as unset.
    expect(demoPorts(env)).toEqual(ports);
  });

  it.each([
    ['DEMO_PORT_BASE', 'abc'],
    ['DEMO_WEB_PORT', '70000'],
    ['DEMO_PORT_BASE', '65530'],
  ])('refuses %s=%s by name', (name, value) => {
    // 65530 is a valid port by itself, but 65530 + 11 = 65541 passes 65535, so the base is
    // refused.
    expect(() => demoPorts({ [name]: value })).toThrow(name);
  });

  it("moves the app's addresses with the ports, the map's tiles included", () => {
    const settings = demoAppSettings(demoPorts({ DEMO_SITE_PORT: '9190' }), {});
    expect(settings).toMatchObject({
      EXPO_PUBLIC_BASE_URL: 'http://localhost:9190/api_v2',
      EXPO_PUBLIC_SITE_URL: 'http://localhost:9190',
      EXPO_PUBLIC_CRM_URL: 'http://localhost:8091',
      EXPO_PUBLIC_MAP_TILE_URL: 'http://localhost:9190/tiles/{z}/{x}/{y}.png',
    });
  });

  it('keeps an address the environment sets itself (a phone needs the LAN address)', () => {
    const lan = 'http://192.168.1.5:8090/api_v2';
    const settings = demoAppSettings(demoPorts({}), { EXPO_PUBLIC_BASE_URL: lan });
    expect(settings.EXPO_PUBLIC_BASE_URL).toBeUndefined();
    expect(settings.EXPO_PUBLIC_SITE_URL).toBe('http://localhost:8090');
  });

  describe('a taken port', () => {
    let server: Server;
    let port: number;
    beforeAll(async () => {
      server = createServer();
      // Port 0 lets the system pick a free port, so the number is known only after listening
      // starts.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      port = (server.address() as { port: number }).port;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('is found and named with its role and the one setting that moves all three', async () => {
      const ports = { web: 1, site: port, crm: 2 };
      // The web port is probed first and is already taken, so ports 1 and 2 are never bound.
      expect(await firstTakenPort({ ...ports, web: port }, '127.0.0.1')).toBe(port);
      const message = portTakenMessage(ports, port);
      expect(message).toContain(`Port ${port} (the site and API) is taken`);
      expect(message).toContain('DEMO_PORT_BASE=');
    });
  });
});

describe('metroPort', () => {
  it.each([
    [[], 8081],
    [['--port', '19000'], 19000],
    [['--port=19001', '--web'], 19001],
    [['-p', '19002'], 19002],
    [['--clear'], 8081],
  ])('%j → %d', (args, port) => {
    expect(metroPort(args)).toBe(port);
  });
});
