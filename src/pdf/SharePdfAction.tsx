import { shareSocial } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useApp } from '../navigation/AppContext';
import type { PdfDocumentItem } from './pdfRecords';
import { sharePdf } from './sharePdf';

/** Where the shell draws the app bar's action buttons, for the body it frames. */
function actionsOf(body: HTMLElement | null): Element | null {
  return (
    body
      ?.closest('.shell-column')
      ?.querySelector(
        ':scope > .app-bar .app-actions, :scope > .app-bar ion-buttons[slot="end"]',
      ) ?? null
  );
}

/**
 * The viewer's "Share" action: an icon button at the front of the app bar's actions that hands
 * the item's file to other apps. The shell has no actions with an operation of their own yet, so
 * the button is placed among the shell's action buttons from the body; without an app bar there
 * is nowhere to show it.
 */
export function SharePdfAction({ item }: { item: PdfDocumentItem }) {
  const { services } = useApp();
  const anchorRef = useRef<HTMLSpanElement>(null);
  const [actions, setActions] = useState<Element | null>(null);
  useLayoutEffect(() => setActions(actionsOf(anchorRef.current)), []);

  const share = () => {
    const { platform, crashReporter } = services;
    void sharePdf(item, {
      assets: platform.assets,
      files: platform.files,
      share: platform.share,
      printError: services.errorSink,
      reportError: (error, stack, hints) => crashReporter.reportError(error, stack, hints),
    });
  };
  const mask = `url("${shareSocial}") center / contain no-repeat`;
  const icon: CSSProperties = { WebkitMask: mask, mask };

  return (
    <>
      <span ref={anchorRef} hidden />
      {actions &&
        createPortal(
          <button
            type="button"
            className="bar-button pdf-share-action"
            aria-label="Share"
            title="Share"
            onClick={share}
          >
            <span className="app-icon" style={icon} aria-hidden="true" />
          </button>,
          actions,
        )}
    </>
  );
}
