/*
 * Puts Ionic in Material Design mode, then registers just the app, menu and ripple-effect elements
 * from their own modules.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
initialize({ mode: 'md' }); defineApp(); defineMenu(); defineRipple();
