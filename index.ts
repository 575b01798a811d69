// The chunk loader first, so that the parts a start needs are asked for before the
// frame's own modules (react-dom and the rest) run.
import 'expo/src/async-require';
import './src/platform/shared_part';
// Then the page the start will end on, fetched while the app's own modules run.
import './src/routes/start_prefetch';
import { registerRootComponent } from 'expo';
import { Boot } from './src/boot';

registerRootComponent(Boot);
