import { IonButton } from '@ionic/react';
import { useId, useState, type FormEvent } from 'react';
import { useApp, useRoute } from '../navigation/AppContext';
import type { AppNavigator } from '../navigation/routes';
import { editPageNumber, emptyPageNumberError, goToPageTitle } from './PageRangeFormatter';

/**
 * Asks for a page number from 1 to the page count. Every edit keeps digits only and is refused
 * when it leaves the range; an empty field shows its error once the user has changed it. A tap
 * outside, back or "cancel" closes it; "select" closes it and hands on the number.
 */
export function GoToPageDialog({
  pageCount,
  onSelect,
}: {
  pageCount: number;
  onSelect: (page: number) => void;
}) {
  const { root } = useApp();
  const route = useRoute();
  const titleId = useId();
  const errorId = useId();
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const close = () => root.navigator.remove(route);
  const select = (event?: FormEvent) => {
    event?.preventDefault();
    if (text === '') {
      setTouched(true);
      return;
    }
    close();
    onSelect(Number(text));
  };
  const showError = touched && text === '';

  return (
    <div className="pdf-dialog-scrim" onClick={close}>
      <form
        className="pdf-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
        onSubmit={select}
      >
        <h2 id={titleId} className="pdf-dialog-title">
          {goToPageTitle(pageCount)}
        </h2>
        <input
          className="pdf-dialog-input"
          aria-label="Page number"
          aria-invalid={showError}
          aria-describedby={showError ? errorId : undefined}
          inputMode="numeric"
          autoComplete="off"
          autoFocus
          value={text}
          onChange={(event) => {
            const next = editPageNumber(text, event.target.value, pageCount);
            if (next === text) return;
            setText(next);
            setTouched(true);
          }}
        />
        {showError && (
          <p id={errorId} className="pdf-dialog-error">
            {emptyPageNumberError}
          </p>
        )}
        <div className="pdf-dialog-actions">
          <IonButton fill="clear" onClick={close}>
            cancel
          </IonButton>
          <IonButton fill="clear" onClick={() => select()}>
            select
          </IonButton>
        </div>
      </form>
    </div>
  );
}

/** Opens the go-to-page dialog over the current screen. */
export function openGoToPageDialog(
  navigator: AppNavigator,
  pageCount: number,
  onSelect: (page: number) => void,
): void {
  navigator.push({
    name: null,
    kind: 'dialog',
    content: {
      kind: 'screen',
      build: () => <GoToPageDialog pageCount={pageCount} onSelect={onSelect} />,
    },
  });
}
