/*
 * Shows the given actions as a popover list that is open for as long as it is mounted. It holds no
 * state: a tap or a dismissal only calls back, and the parent must then unmount it.
 */
import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import type { AppBarAction } from './appBarRules';

/** The app bar's overflow menu: the actions from the third on, by their labels. */
export default function OverflowMenu({
  event,
  actions,
  onChoose,
  onDismiss,
}: {
  /**
   * The click that opened the menu; the popover positions itself by it.
   */
  event: Event;
  actions: readonly AppBarAction[];
  onChoose: (action: AppBarAction) => void;
  onDismiss: () => void;
}) {
  return (
    <IonPopover
      isOpen
      event={event}
      onDidDismiss={onDismiss}
      className="app-overflow-menu"
      offset-y="50"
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
