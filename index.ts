import { registerRootComponent } from 'expo';
// After `expo` (which sets up the chunk loader) and before anything can import a chunk.
import './src/platform/shared_part';
// Then the page the start will end on, fetched while the app's own modules run.
import './src/routes/start_prefetch';
import { Boot } from './src/boot';

registerRootComponent(Boot);
