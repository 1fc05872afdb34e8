import { useEffect } from 'react';
import { useCubit } from '../core/useCubit';
import { useFirstFrame } from '../core/useFirstFrame';
import { useApp } from '../core/AppContext';
import { codeKey } from '../platform/codeLoader';
import { useCode } from '../platform/useCode';
import type { NotificationOfferCubit } from './NotificationOfferCubit';

// The card's view comes with the first offer shown, after the first frame, not with start.
const cardCode = codeKey('notification offer card', () => import('./NotificationOfferCard'));

/**
 * The offer to turn on notifications, drawn as its card once the offer is shown and the card's
 * code is there. A card whose code failed to arrive is not drawn; the offer's next state tries
 * again.
 */
export function NotificationOffer({ offer }: { offer: NotificationOfferCubit }) {
  const { codeLoader } = useApp().services.platform;
  const state = useCubit(offer);
  const code = useCode(codeLoader, cardCode);
  // The offer depends on stored flags: the first frame, written into the page, leaves it out.
  const shown = !useFirstFrame() && state.kind !== 'hidden';
  useEffect(() => {
    if (shown) codeLoader.preload(cardCode);
  }, [shown, state, codeLoader]);
  if (!shown || code.kind !== 'CodeLoaded') return null;
  const Card = code.module.NotificationOfferCard;
  return <Card offer={offer} />;
}
