import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * Readies the UI toolkit in Material Design mode and defines the Ionic elements the first
 * screens use; those already on the page upgrade where they stand. Screens opened later bring
 * the rest of the toolkit with them.
 */
export function defineIonicElements(): void {
  initialize({ mode: 'md' });
  defineApp();
  defineMenu();
  defineRipple();
}
