// The cupones screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
