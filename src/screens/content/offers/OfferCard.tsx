// The card of one offer, in the offers list and on the home screen.
import { memo, useMemo } from 'react';

import { SITE_URL } from '../../../services/settings';
import type { OfferRecord } from '../../../store';
import { PictureCard } from '../shared/PictureCard';
import { offerCardText } from './cardText';
import { openOffer } from './openOffer';

export interface OfferCardProps {
  offer: OfferRecord;
}

function OfferCardView({ offer }: OfferCardProps) {
  // Recomputes the card text only when its HTML changes.
  const html = useMemo(() => offerCardText(offer.content_card), [offer.content_card]);
  return (
    <PictureCard
      imageUrl={SITE_URL + (offer.image_in_list ?? '')}
      html={html}
      accessibilityLabel={offer.name}
      onPress={() => openOffer(offer)}
      testID={`offer-card-${offer.id}`}
    />
  );
}

/**
 * Skips rendering while the offer object stays the same, so an edited offer must arrive as a new
 * object to be redrawn.
 */
export const OfferCard = memo(OfferCardView);
