// The abmDirecciones screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
