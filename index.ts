import { registerRootComponent } from 'expo';
import App, { runFirebase } from './src/main';

// The device store opens (and a first start fetches its records) while the first page draws.
void runFirebase();
registerRootComponent(App);
