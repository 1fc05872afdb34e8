import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonElement<T> = DetailedHTMLProps<HTMLAttributes<T>, T>;

type IonEvent<E> = (event: CustomEvent<E>) => void;

// The Ionic elements the app draws directly, without Ionic's React layer (React passes
// custom-element attributes and properties through as they are, and an "on" prop such as
// `onionScroll` listens for the element's own event of that name).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonElement<HTMLElement>;
      'ion-ripple-effect': IonElement<HTMLElement>;
      'ion-menu': IonElement<HTMLIonMenuElement> & {
        'menu-id'?: string;
        'content-id'?: string;
        disabled?: boolean;
        type?: 'overlay' | 'reveal' | 'push';
      };
      'ion-spinner': IonElement<HTMLElement> & { name?: 'circular' | 'crescent' | 'dots' };
      'ion-content': IonElement<HTMLIonContentElement> & {
        scrollEvents?: boolean;
        onionScroll?: IonEvent<unknown>;
      };
      'ion-refresher': IonElement<HTMLIonRefresherElement> & {
        slot?: string;
        onionRefresh?: IonEvent<{ complete: () => void }>;
      };
      'ion-refresher-content': IonElement<HTMLElement>;
      'ion-list': IonElement<HTMLElement> & { lines?: 'full' | 'inset' | 'none' };
      'ion-item': IonElement<HTMLElement> & { button?: boolean; detail?: boolean };
      'ion-label': IonElement<HTMLElement>;
    }
  }
}
