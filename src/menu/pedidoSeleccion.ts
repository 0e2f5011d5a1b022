// The pedidoSeleccion screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
