import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';

// What the first screen takes from Ionic, made here rather than taken from '@ionic/react': any
// import from there brings the whole of its index into the first screen's bundle (overlays, tabs,
// router outlet and nav among them), which then loads only with the screens that use it.

type IonAppType = typeof import('@ionic/react').IonApp;

/** Ionic's set-up, as '@ionic/react' does it. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // Nothing is hidden until hydrated in the custom-elements build.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = createComponent({
  tagName: 'ion-app',
  elementClass: AppElement,
  react: React,
  events: {},
  defineCustomElement: defineApp,
}) as unknown as IonAppType;

/** Ionic's page without its router: a plain element with the page's class. */
export function IonPage({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
