// The perfilCupones screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
