// The misPedidos screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
