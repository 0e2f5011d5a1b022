// The institucional screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
