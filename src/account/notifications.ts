// The notifications screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
