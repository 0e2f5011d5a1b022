// What the platform keeps of each demo account beyond its log-in: the personal data the user-data
// screen edits, the notification channels, the inbox, and the chain's info pages.
import { DEMO_UNVERIFIED, DEMO_USER } from './accounts.ts';

/** The platform's date for an e-mail address never verified. */
export const NEVER_VERIFIED = '0000-00-00';

export interface UserProfile {
  first_name: string;
  last_name: string;
  /** As the app sent it ("dd/mm/yyyy"). */
  fecha_cumple: string;
  celular: string;
  /** "male", "female" or ''. */
  gender: string;
}

/** Channel flags: '' on, 'X' switched off by the user. */
export interface NotifFlags {
  notifSMSDesact: string;
  notifMAILDesact: string;
  notifPUSHDesact: string;
}

export interface InboxEntry {
  readonly fecha: string;
  readonly hora: string;
  readonly title: string;
  readonly body: string;
  /** '' while unread. */
  readonly leido: string;
}

export const DEMO_PROFILES: Readonly<Record<string, UserProfile>> = {
  [DEMO_USER.oauth_uid]: {
    first_name: 'Demo',
    last_name: 'Vorela',
    fecha_cumple: '15/03/1990',
    celular: DEMO_USER.celular,
    gender: 'male',
  },
  [DEMO_UNVERIFIED.oauth_uid]: {
    first_name: 'Nora',
    last_name: 'Nueva',
    fecha_cumple: '',
    celular: '',
    gender: '',
  },
};

export const DEMO_NOTIF_FLAGS: Readonly<Record<string, NotifFlags>> = {
  [DEMO_USER.oauth_uid]: { notifSMSDesact: 'X', notifMAILDesact: '', notifPUSHDesact: '' },
};

/** Newest first, as the platform lists them; the demo customer has one unread message. */
export const DEMO_INBOX: Readonly<Record<string, readonly InboxEntry[]>> = {
  [DEMO_USER.oauth_uid]: [
    {
      fecha: '24/12/2026',
      hora: '20:15',
      title: '<b>¡Feliz Navidad!</b>',
      body: 'Este finde tenés <b>20% OFF</b> en pizzas grandes con el código <i>NAVIDAD20</i>.',
      leido: '',
    },
    {
      fecha: '20/12/2026',
      hora: '13:02',
      title: 'Tu pedido fue entregado',
      body: 'Gracias por pedir en La Esquina. ¡Que lo disfrutes!',
      leido: 'X',
    },
    {
      fecha: '02/12/2026',
      hora: '09:30',
      title: 'Nuevas sucursales',
      body: 'Ya abrimos en <b>Belgrano</b>: conocé la carta completa en la app.',
      leido: 'X',
    },
  ],
};

/** The chain's info pages, as markup. */
export const INFO_PAGES = {
  ABOUT:
    '<h2>La Esquina</h2><p>Pedí en tus sucursales favoritas de <b>La Esquina Pizzería</b>, seguí tu pedido en vivo y guardá tus direcciones.</p>',
  INSTITUCIONAL:
    '<h2>Quiénes somos</h2><p>Desde 1987 hacemos pizza a la piedra en Buenos Aires.</p><p>Tres sucursales: <b>Palermo</b>, <b>Belgrano</b> y <b>Caballito</b>.</p>',
} as const;
