import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useApp, useRoute } from '../core/AppContext';
import type { AppBarAction } from './appBarRules';

/** The menu's top edge sits this far below the top of the button that opened it. */
const menuOffset = 50;
const buttonHeight = 48;

/**
 * The app bar's overflow menu: the actions from the third on, by their labels. It opens below
 * its button, clear of the app bar, and a back request while it is open closes it first.
 */
export default function OverflowMenu({
  event,
  actions,
  onChoose,
  onDismiss,
}: {
  event: Event;
  actions: readonly AppBarAction[];
  onChoose: (action: AppBarAction) => void;
  onDismiss: () => void;
}) {
  const { root } = useApp();
  const route = useRoute();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(
    () =>
      root.navigator.addBackHandler(route.id, () => {
        dismiss.current();
        return true;
      }),
    [root.navigator, route.id],
  );
  return (
    <IonPopover
      isOpen
      event={event}
      side="bottom"
      alignment="end"
      onDidDismiss={onDismiss}
      className="app-overflow-menu"
      style={{ '--offset-y': `${menuOffset - buttonHeight}px` } as CSSProperties}
    >
      <IonList lines="none">
        {actions.map((action) => (
          <IonItem key={action.label} button detail={false} onClick={() => onChoose(action)}>
            <IonLabel>{action.label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
