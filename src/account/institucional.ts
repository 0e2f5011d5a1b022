// The institutional screen: the chain's own page, kept after the first visit.
import { device } from '../platform/index.ts';
import { startScreen } from '../scripts/app.ts';
import '../styles/account.css';
import { loadInfo } from './infoPage.ts';

startScreen();
document.getElementById('btnVolver')?.addEventListener('click', () => device.open('index.html'));
void loadInfo({ clave: 'infoInstitucional', tipo: 'INSTITUCIONAL', conVersion: false });
