import { DialogStack } from './dialog-stack.ts';
import { Navigator } from './navigator.ts';

/** The dialogs above every page of the app (the root navigator's dialog routes). */
export const appDialogs = new DialogStack();

/** The app's one navigator; the root view attaches it to its page host. */
export const appNavigator = new Navigator(appDialogs);
