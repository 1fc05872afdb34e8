import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import type { ThemeConfig } from '../core/config/theme';
import { useApp, useRoute } from '../core/AppContext';
import type { AppNavigator } from '../navigation/routes';
import { themeCssVariables } from '../shell/themeCss';
import { editPageNumber, emptyPageNumberError, goToPageTitle } from './PageRangeFormatter';

/**
 * Asks for a page number from 1 to the page count. Every edit keeps digits only and is refused
 * when it leaves the range; an empty field shows its error once the user has changed it. A tap
 * outside, back or "cancel" closes it; "select" closes it and hands on the number.
 */
export function GoToPageDialog({
  pageCount,
  theme,
  onSelect,
}: {
  pageCount: number;
  /** The theme of the screen below: a dialog route sits outside that screen's frame. */
  theme: ThemeConfig;
  onSelect: (page: number) => void;
}) {
  const { root, services } = useApp();
  const route = useRoute();
  const titleId = useId();
  const errorId = useId();
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // The stack gives the new top route the focus after this dialog has mounted; the field
  // takes it back on the next frame, so the number keyboard opens at once.
  const frames = services.platform.animationFrames;
  useEffect(() => frames.request(() => inputRef.current?.focus()), [frames]);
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
    <div className="app-dialog-scrim" style={themeCssVariables(theme)} onClick={close}>
      <div
        className="app-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <form className="pdf-dialog-form" onSubmit={select}>
          <h2 id={titleId} className="app-dialog-title">
            {goToPageTitle(pageCount)}
          </h2>
          <input
            className="pdf-dialog-input"
            aria-label="Page number"
            aria-invalid={showError}
            aria-describedby={showError ? errorId : undefined}
            inputMode="numeric"
            autoComplete="off"
            ref={inputRef}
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
            <button type="button" className="app-text-button" onClick={close}>
              cancel
            </button>
            <button type="submit" className="app-text-button">
              select
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}

/** Opens the go-to-page dialog over the current screen. */
export function openGoToPageDialog(
  navigator: AppNavigator,
  pageCount: number,
  theme: ThemeConfig,
  onSelect: (page: number) => void,
): void {
  navigator.push({
    name: null,
    kind: 'dialog',
    content: {
      kind: 'screen',
      build: () => <GoToPageDialog pageCount={pageCount} theme={theme} onSelect={onSelect} />,
    },
  });
}
