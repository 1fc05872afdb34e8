import { useEffect, useMemo, useRef } from 'react';
import type { ThemeConfig } from '../core/config/theme';
import { useApp } from '../core/AppContext';
import { codeKey } from '../platform/codeLoader';
import { themeCssVariables } from './themeCss';

/** A button at the message's end, such as "REFRESH". */
export interface BottomMessageAction {
  readonly text: string;
  readonly run: () => void;
}

// The bar's element comes with the first message, not with the screens that may show one.
const toastCode = codeKey('message bar', () => import('@ionic/core/components/ion-toast.js'));

/** The bottom area (the banner strip) of the screen on top. */
const bottomAreaSelector = '.route-page:not([hidden]) .app-bottom';

/**
 * Where a message bar is put: inside the app's frame, whose layers keep every modal (a dialog
 * route, the open drawer, the toolkit's popups) above it; the page itself without a frame.
 */
function messageFrame(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

/**
 * A message bar at the bottom of the screen in the app's theme, shown for `durationMs` and then
 * gone; a downward swipe dismisses it sooner. `onDismissed` is called once it has gone. The
 * bar's element is loaded by the app's code loader with the first message; a message whose
 * element could not be fetched counts as shown, and the next one loads it anew.
 * It sits above the screen's banner strip and under every modal layer. The bar is made and
 * removed here rather than drawn, out of React's reach, so nothing is ever removed twice.
 */
export function BottomMessage({
  text,
  durationMs,
  theme,
  action,
  className,
  onDismissed,
}: {
  text: string;
  durationMs: number;
  theme: ThemeConfig;
  action?: BottomMessageAction | undefined;
  className?: string | undefined;
  onDismissed: () => void;
}) {
  const { codeLoader } = useApp().services.platform;
  const dismissedRef = useRef(onDismissed);
  useEffect(() => {
    dismissedRef.current = onDismissed;
  });
  const style = useMemo(() => themeCssVariables(theme), [theme]);
  useEffect(() => {
    let toast: HTMLIonToastElement | undefined;
    let live = true;
    codeLoader.load(toastCode).then(
      (module) => {
        if (!live) return;
        module.defineCustomElement();
        toast = document.createElement('ion-toast');
        toast.className = `bottom-message${className ? ` ${className}` : ''}`;
        // The bar is drawn outside the screen's frame: it takes the theme along.
        for (const [name, value] of Object.entries(style)) toast.style.setProperty(name, value);
        toast.message = text;
        toast.duration = durationMs;
        toast.position = 'bottom';
        toast.swipeGesture = 'vertical';
        toast.buttons = action ? [{ text: action.text, handler: () => action.run() }] : [];
        toast.addEventListener('ionToastDidDismiss', () => {
          toast?.remove();
          if (live) dismissedRef.current();
        });
        const frame = messageFrame();
        // Clear of the banner strip of the screen it shows over.
        const bottom = frame.querySelector<HTMLElement>(bottomAreaSelector);
        if (bottom && bottom.offsetHeight > 0) toast.positionAnchor = bottom;
        frame.append(toast);
        void toast.present();
      },
      // Without its element the message cannot be drawn: it counts as shown and gone.
      () => live && dismissedRef.current(),
    );
    return () => {
      live = false;
      if (toast?.isConnected) void toast.dismiss().finally(() => toast?.remove());
    };
  }, [text, durationMs, action, className, style, codeLoader]);
  return null;
}
