import { useEffect } from 'react';
import { useCubit } from '../core/useCubit';
import { useFirstFrame } from '../core/useFirstFrame';
import { ScreenCode } from '../navigation/ScreenCode';
import type { NotificationOfferCubit } from './NotificationOfferCubit';

// The card's view comes with the first offer shown, after the first frame, not with start.
const cardCode = new ScreenCode(
  () => import('./NotificationOfferCard'),
  (m) => m.NotificationOfferCard,
);

/**
 * The offer to turn on notifications, drawn as its card once the offer is shown and the card's
 * code is there. A card whose code failed to arrive is not drawn; the offer's next state tries
 * again.
 */
export function NotificationOffer({ offer }: { offer: NotificationOfferCubit }) {
  const state = useCubit(offer);
  const code = useCubit(cardCode);
  // The offer depends on stored flags: the first frame, written into the page, leaves it out.
  const shown = !useFirstFrame() && state.kind !== 'hidden';
  useEffect(() => {
    if (shown) void cardCode.load();
  }, [shown, state]);
  if (!shown || code.kind !== 'ScreenCodeLoaded') return null;
  const Card = code.component;
  return <Card offer={offer} />;
}
