// The locales screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
