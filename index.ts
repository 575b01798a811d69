import { registerRootComponent } from 'expo';
// After `expo` (which sets up the chunk loader) and before anything can import a chunk.
import './src/platform/shared_part';
import App, { runFirebase } from './src/main';

// The device store opens (and a first start fetches its records) while the first page draws.
void runFirebase();
registerRootComponent(App);
