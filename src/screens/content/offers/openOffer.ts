import {
  getRootNavigationState,
  navigate,
  onNavigationStateChange,
} from '../../../navigation/navigate';
import type { OfferRecord } from '../../../store';

/** Gives up waiting for the list when the navigation never gets there. */
const LIST_WAIT_MS = 1000;

function menuStackTop(): string | undefined {
  const tabs = getRootNavigationState()?.routes[0]?.state;
  const menu = tabs?.routes.find((route) => route.name === 'Other')?.state;
  return menu && menu.index !== undefined ? menu.routes[menu.index]?.name : undefined;
}

/**
 * Opens an offer with the offers list under it, so that going back shows the list. The offer
 * waits until the list stands in the menu stack: a second navigation in the same moment would
 * be worked out from the stack as it was before the first and replace it.
 */
export function openOffer(offer: Pick<OfferRecord, 'slug' | 'name'>): void {
  const params = { slug: offer.slug, subTitle: offer.name };
  navigate('offers');
  if (menuStackTop() === 'offers') {
    navigate('offer', params);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = onNavigationStateChange(() => {
    if (menuStackTop() !== 'offers') return;
    stop();
    navigate('offer', params);
  });
  function stop() {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  }
  timer = setTimeout(stop, LIST_WAIT_MS);
}
