// Demo accounts of the chain: two customers (one whose e-mail is not verified yet) and two in-store
// kiosk terminals.
import { fakeConfig } from '../config.ts';
import { DEMO_STORES, STORE_DATA_PATH } from './stores.ts';

export interface DemoAccount {
  readonly mail: string;
  readonly pass: string;
  readonly user_id: number;
  readonly oauth_uid: string;
  readonly oauth_provider: string;
  readonly name: string;
  readonly photoURL: string;
  readonly celular: string;
  readonly mailValidado: string;
  /** Kiosk accounts sign a terminal in to one store. */
  readonly kioskStore?: number;
}

export const DEMO_USER: DemoAccount = {
  mail: 'demo@vorela.app',
  pass: 'Demo1234',
  user_id: 101,
  oauth_uid: 'vrl-demo-101',
  oauth_provider: 'vorela',
  name: 'Demo Vorela',
  photoURL: '/fake-assets/avatar.svg',
  celular: '1155550101',
  mailValidado: 'X',
};

/** A customer without a photo whose e-mail is not verified: the home screen asks for the code. */
export const DEMO_UNVERIFIED: DemoAccount = {
  mail: 'nora@vorela.app',
  pass: 'Nora1234',
  user_id: 102,
  oauth_uid: 'vrl-nora-102',
  oauth_provider: 'vorela',
  name: 'Nora Nueva',
  photoURL: '',
  celular: '',
  mailValidado: '',
};

export const DEMO_KIOSK: DemoAccount = {
  mail: 'modokiosco@palermo',
  pass: 'Kiosco1234',
  user_id: 900,
  oauth_uid: 'vrl-kiosco-900',
  oauth_provider: 'vorela',
  name: 'Kiosco Palermo',
  photoURL: '',
  celular: '',
  mailValidado: 'X',
  kioskStore: 1,
};

/** A terminal at Caballito, whose till takes QR payments. */
export const DEMO_KIOSK_QR: DemoAccount = {
  mail: 'modokiosco@caballito',
  pass: 'Kiosco1234',
  user_id: 901,
  oauth_uid: 'vrl-kiosco-901',
  oauth_provider: 'vorela',
  name: 'Kiosco Caballito',
  photoURL: '',
  celular: '',
  mailValidado: 'X',
  kioskStore: 3,
};

/** The confirmation code the fake e-mails with every registration. */
export const DEMO_CODE = '246810';

/** The code the fake e-mails to verify an account's e-mail address. */
export const DEMO_MAIL_CODE = '135790';

/** The reply fields of a kiosk log-in: the terminal's store and its wait-screen picture. */
export function kioskFields(idSucursal: number): Record<string, unknown> {
  const store = DEMO_STORES.find((s) => s.IDSucursal === idSucursal);
  return {
    modoKiosco: 'X',
    IDSucursal: idSucursal,
    IDEmpresa: fakeConfig.idEmp,
    nombreLocal: store?.nombreSucursal ?? '',
    url_datosempresa: store?.urlDatosEmp ?? STORE_DATA_PATH,
    empresaTxt: store?.nombreEmpresa ?? '',
    url_logo: store?.urlLogoEmp ?? '',
    imgUrl: '/fake-assets/kioscoEspera.svg',
  };
}
