import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { useApp } from '../core/AppContext';
import type { ThemeConfig } from '../core/config/theme';
import { themeCssVariables } from '../shell/themeCss';
import type { RateDialogChoice } from './RateAppService';
import './engagement.css';

/** The rating dialog: a tap outside it, Escape or back count as "dismissed". */
export function RateAppDialog({
  message,
  theme,
  onChoose,
}: {
  message: string;
  /** The theme of the screen below: a dialog route sits outside that screen's frame. */
  theme: ThemeConfig;
  onChoose: (choice: RateDialogChoice) => void;
}) {
  const frames = useApp().services.platform.animationFrames;
  const titleId = useId();
  const messageId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  // The stack gives the new top route the focus after this dialog has mounted; the dialog
  // takes it on the next frame, so keyboard and screen-reader users start inside it.
  useEffect(() => frames.request(() => dialogRef.current?.focus()), [frames]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onChoose('dismissed');
  };
  return (
    <div
      className="app-dialog-scrim"
      style={themeCssVariables(theme)}
      onClick={() => onChoose('dismissed')}
      onKeyDown={onKeyDown}
    >
      <div
        className="app-dialog engagement-dialog"
        ref={dialogRef}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="app-dialog-title">
          Rate app
        </h2>
        <p id={messageId} className="engagement-dialog-message">
          {message}
        </p>
        <div className="engagement-dialog-actions">
          <button
            type="button"
            className="app-text-button engagement-text-button"
            onClick={() => onChoose('rate')}
          >
            RATE
          </button>
          <button
            type="button"
            className="app-text-button engagement-text-button"
            onClick={() => onChoose('later')}
          >
            MAYBE LATER
          </button>
          <button
            type="button"
            className="app-text-button engagement-text-button"
            onClick={() => onChoose('no')}
          >
            NO THANKS
          </button>
        </div>
      </div>
    </div>
  );
}
