import { useCubit } from '../core/useCubit';
import { useFirstFrame } from '../core/useFirstFrame';
import { useApp } from '../core/AppContext';
import { codeKey } from '../platform/codeLoader';
import { useLoadedCode } from '../platform/useCode';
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
  // The offer depends on stored flags: the first frame, written into the page, leaves it out.
  const shown = !useFirstFrame() && state.kind !== 'hidden';
  // Asked for again with each new state of a shown offer.
  const code = useLoadedCode(codeLoader, cardCode, shown && state);
  if (!shown || !code) return null;
  const Card = code.NotificationOfferCard;
  return <Card offer={offer} />;
}
