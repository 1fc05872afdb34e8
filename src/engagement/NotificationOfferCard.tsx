/*
 * Draws the offer from its cubit's state and turns the two taps into dismiss or accept. Accepting
 * publishes `asking: true`, which disables both buttons until the permission answer arrives; the
 * cubit then publishes the hidden state and the card draws nothing.
 */
import { notificationsOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useCubit } from '../core/useCubit';
import { useFirstFrame } from '../core/useFirstFrame';
import { Icon } from '../shell/Icon';
import type { NotificationOfferCubit } from './NotificationOfferCubit';
import './engagement.css';

/** The small card that offers notifications; the permission question is asked from its tap. */
export function NotificationOfferCard({ offer }: { offer: NotificationOfferCubit }) {
  const state = useCubit(offer);
  // Links the section's accessible name to its heading. It is called before the early return below
  // because hooks must run in the same order on every render.
  const titleId = useId();
  // The offer depends on stored flags: the first frame, written into the page, leaves it out.
  const firstFrame = useFirstFrame();
  // The kind check also narrows the state, which is what makes `state.asking` available to the
  // buttons.
  if (firstFrame || state.kind === 'hidden') return null;
  // The tap calls accept directly, with nothing awaited before it, because browsers may refuse a
  // permission question asked outside a user's gesture.
  return (
    <section className="notification-offer" aria-labelledby={titleId}>
      <Icon svg={notificationsOutline} className="notification-offer-icon" />
      <div className="notification-offer-body">
        <h2 id={titleId} className="notification-offer-title">
          Get notified of new lessons
        </h2>
        <p className="notification-offer-text">
          Turn on notifications and we will tell you when a new lesson is ready.
        </p>
        <div className="notification-offer-actions">
          <button
            type="button"
            className="app-text-button engagement-text-button"
            disabled={state.asking}
            onClick={() => offer.dismiss()}
          >
            Not now
          </button>
          <button
            type="button"
            className="app-text-button engagement-text-button"
            disabled={state.asking}
            onClick={() => offer.accept()}
          >
            Turn on
          </button>
        </div>
      </div>
    </section>
  );
}
