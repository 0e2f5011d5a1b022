// The perfil screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
