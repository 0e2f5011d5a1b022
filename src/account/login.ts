// The login screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
