import { navigate } from '../../../navigation/navigate';
import type { OfferRecord } from '../../../store';

/** Opens an offer with the offers list under it, so that going back shows the list. */
export function openOffer(offer: Pick<OfferRecord, 'slug' | 'name'>): void {
  navigate('offers');
  navigate('offer', { slug: offer.slug, subTitle: offer.name });
}
