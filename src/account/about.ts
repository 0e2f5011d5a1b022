// The about screen: the chain's text about the app, kept after the first visit, and the app's version.
import { fcn_goBackButton, startScreen } from '../scripts/app.ts';
import '../styles/account.css';
import { loadInfo } from './infoPage.ts';

/** The about screen has nothing to build before its load. */
export function fcn_constr(): void {}

startScreen({ constr: fcn_constr });
document.getElementById('btnVolver')?.addEventListener('click', () => fcn_goBackButton('about.html'));
void loadInfo({ clave: 'infoApp', tipo: 'ABOUT', conVersion: true });
