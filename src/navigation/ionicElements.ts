import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * Readies the UI toolkit in Material Design mode and the Ionic elements the first screens use.
 * Screens opened later bring the rest of the toolkit with them.
 */
export function bindIonic(): void {
  // Ionic hides elements it has not hydrated; its custom-element build has no hydration.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineApp();
  defineMenu();
  defineRipple();
}
