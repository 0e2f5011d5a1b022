// The about screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
