import {
  defineCustomElement as defineDatetime,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic components that only later screens use, wrapped as @ionic/react wraps them. Taken from @ionic/react instead,
 * their code would ride in the start-up chunk: that package's one module binds every component it wraps, so whatever
 * of it any screen uses loads before the login screen. One module per component family, so that each loads with the
 * screens that draw it. Lint sends these names here.
 */

export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
}) as typeof IonicReact.IonDatetime;
