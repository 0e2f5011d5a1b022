// The userData screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
