// The abmDirecciones screen: the user's delivery addresses.
import '../styles/discovery.css';
import { startScreen } from '../scripts/app.ts';
import { fcn_startAddressBook } from './addressBookScreen.ts';

startScreen();
fcn_startAddressBook();
