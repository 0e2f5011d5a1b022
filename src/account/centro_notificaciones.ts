// The centro_notificaciones screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
