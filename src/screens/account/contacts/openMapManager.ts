// The one map opener of the app: a route to a point in the map app the customer picks (on the
// web, on the map site). A press while the chooser is still opening does nothing.
import { openRouteTo } from '../../../platform/mapChooser';
import type { Coordinate } from '../../../platform/MapView.types';

let opening = false;

export const OpenMapManager = {
  async show({ latitude, longitude, title }: Coordinate & { title: string }): Promise<void> {
    if (opening) return;
    opening = true;
    try {
      await openRouteTo({ latitude, longitude, title });
    } catch {
      // The chooser could not open; the customer stays on the page.
    } finally {
      opening = false;
    }
  },
};
