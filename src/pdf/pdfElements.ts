import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * Defines the Ionic elements the PDF reader draws: its list with pull to refresh, and the
 * spinners. They come with the reader's own code, without Ionic's React layer.
 */
export function definePdfElements(): void {
  defineContent();
  defineRefresher();
  defineRefresherContent();
  defineList();
  defineItem();
  defineLabel();
  defineSpinner();
}
