// The promociones screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
