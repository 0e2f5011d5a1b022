// The detallePedido screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
