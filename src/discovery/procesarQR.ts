// The procesarQR screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
