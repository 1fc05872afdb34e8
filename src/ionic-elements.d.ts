import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonElement<T> = DetailedHTMLProps<HTMLAttributes<T>, T>;

// The few Ionic elements the first screens draw directly (React passes custom-element
// attributes and properties through as they are).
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
    }
  }
}
