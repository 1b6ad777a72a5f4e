import { defineCustomElement, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonicReactDatetime } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The calendar, wrapped as @ionic/react wraps it. Taken from @ionic/react instead, its code (the largest of Ionic's
 * components, with the picker's) would ride in the start-up chunk: that package's one module binds every component
 * it wraps, so whatever of it a later screen uses loads before the login screen.
 */
export const IonDatetime: typeof IonicReactDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as typeof IonicReactDatetime;
