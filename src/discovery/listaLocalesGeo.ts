// The listaLocalesGeo screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
