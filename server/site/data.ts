/*
 * Serves the service centres and the body-repair phone from the fixtures as one JSON record, built
 * anew for each request.
 */
import type { FastifyInstance } from 'fastify';

import { BODY_REPAIR_PHONE, SERVICE_CENTRES } from '../fixtures/services';

/** The settings record: service centres and the body-repair phone. */
export function settingsView() {
  // A centre without an id or gallery gets no such key at all. Gallery entries are copied, so
  // replacing a picture's field in the result leaves the fixture alone.
  return {
    services: SERVICE_CENTRES.map((centre) => ({
      ...(centre.id !== undefined ? { id: centre.id } : {}),
      address: centre.address,
      phone: centre.phone,
      coords: centre.coords,
      ...(centre.gallery ? { gallery: centre.gallery.map((picture) => ({ ...picture })) } : {}),
    })),
    krPhone: BODY_REPAIR_PHONE,
  };
}

export async function dataRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api_v2/mobile/data/get-settings', async () => settingsView());
}
