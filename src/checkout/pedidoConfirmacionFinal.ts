// The pedidoConfirmacionFinal screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
