// The store_view screen.
import { startScreen } from '../scripts/app.ts';

startScreen();
