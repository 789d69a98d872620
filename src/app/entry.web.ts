// The browser's start-up: the first bundle holds only what draws the start screen's look, and
// the app's shell comes in a chunk of its own (shell.ts).
// First of all: the later code's download starts before React does.
import './laterCode';
import { registerRootComponent } from 'expo';

import { FirstRoot } from './FirstRoot';
import { showPageLanguage } from './pageLanguage';

showPageLanguage();
registerRootComponent(FirstRoot);
