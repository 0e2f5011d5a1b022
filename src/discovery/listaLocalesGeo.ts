// The listaLocalesGeo screen: the stores that deliver to the chosen address or confirmed point.
import '../styles/discovery.css';
import { startScreen } from '../scripts/app.ts';
import { fcn_startFinder } from './finderScreen.ts';

startScreen();
fcn_startFinder();
