// The tarjetasUsuario screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
