// The index screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
