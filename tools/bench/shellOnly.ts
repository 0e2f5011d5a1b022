// A document that runs only the shared start-up, to measure what every screen pays before its own code.
import { startScreen } from '../../src/scripts/app.ts';

startScreen();
document.body.dataset.ready = '1';
