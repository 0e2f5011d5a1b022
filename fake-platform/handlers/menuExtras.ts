// The store menu's extras: the delivery service's estimate for logistics stores (through the
// platform's proxy), the stores' comments and the loyalty-club enrolment.
//
// Control route for the browser tests (state dropped at every reset):
//   POST /fake-control/delivery  {estimate?: 'approve' | 'refuse', total?: number | string}
//     approve (the default) answers "REQUEST_APPROVED" with the total (480.5 unless set);
//     refuse answers another code, as the service does when no rider is free.
import { fakeConfig } from '../config.ts';
import { demoComments } from '../data/demoComments.ts';
import {
  badRequest,
  checked,
  mergeControl,
  ok,
  refuse,
  requireFieldOrder,
  requireToken,
} from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';

export const ESTIMATE_PATH = '/api/pedidosYaEnvios/apiPedidosYa.php';
/** A document number the demo club already has: its enrolment is refused. */
export const ENROLLED_DNI = '11111111';

interface DeliveryControl {
  estimate?: 'approve' | 'refuse';
  total?: number | string;
}

const control = (ctx: FakeContext) => ctx.area<DeliveryControl>('delivery', () => ({}));

const ESTIMATE_FIELDS = [
  'endpoint',
  'clientToken',
  'reference_id',
  'is_test',
  'notification_mail',
  ...['type', 'value', 'description', 'quantity', 'volume', 'weight'].map((k) => `items[0][${k}]`),
  ...[
    'type',
    'addressStreet',
    'addressAdditional',
    'city',
    'latitude',
    'longitude',
    'phone',
    'name',
    'instructions',
  ].map((k) => `waypoints[0][${k}]`),
  ...[
    'type',
    'latitude',
    'longitude',
    'addressStreet',
    'addressAdditional',
    'city',
    'phone',
    'name',
    'instructions',
    'collectMoney',
  ].map((k) => `waypoints[1][${k}]`),
];

function estimate(req: FakeRequest, ctx: FakeContext): FakeReply {
  const problem = requireFieldOrder(req, ESTIMATE_FIELDS);
  if (problem) return problem;
  const f = req.form;
  if (f['waypoints[0][type]'] !== 'PICK_UP' || f['waypoints[1][type]'] !== 'DROP_OFF')
    return badRequest('Puntos de retiro y entrega inválidos');
  if (f['waypoints[0][latitude]'] === '' || f['waypoints[0][addressStreet]'] === '')
    return badRequest('Falta la dirección del local');
  const c = control(ctx);
  if (c.estimate === 'refuse')
    return { json: { code: 'NO_DRIVERS_AVAILABLE', message: 'No hay repartidores disponibles' } };
  return {
    json: {
      code: 'REQUEST_APPROVED',
      response: {
        deliveryOffers: [
          { deliveryOfferId: 'demo-1', pricing: { total: c.total ?? 480.5, currency: 'ARS' } },
        ],
      },
    },
  };
}

function comments(req: FakeRequest): FakeReply {
  const problem = checked(
    requireFieldOrder(req, ['tipo', 'token', 'IDUsuario', 'IDEmpresa', 'IDSucursal', 'tipoApp', 'desdePos']),
    requireToken(req),
  );
  if (problem) return problem;
  const desde = Number(req.form.desdePos);
  if (!Number.isInteger(desde) || desde < 0) return badRequest('desdePos inválido');
  return ok(demoComments(req.form.IDSucursal ?? '', desde));
}

function enrol(req: FakeRequest): FakeReply {
  const problem = checked(
    requireFieldOrder(req, [
      'tipo',
      'IDUsuario',
      'oauth_uid',
      'IDEmpresa',
      'IDSucursal',
      'IDClub',
      'inDNI',
      'inFecNac',
      'inGenero',
      'token',
    ]),
    requireToken(req),
  );
  if (problem) return problem;
  const f = req.form;
  if (!/^\d{8}$/.test(f.inFecNac ?? '')) return badRequest('Fecha de nacimiento inválida');
  if (!['F', 'M', ''].includes(f.inGenero ?? '')) return badRequest('Género inválido');
  if (f.IDClub === '' || f.inDNI === '') return badRequest('Faltan datos del club');
  if (f.inDNI === ENROLLED_DNI) return refuse('El DNI ingresado ya se encuentra adherido al club');
  return ok();
}

export function registerMenuExtras(router: Router): void {
  router.selector(ESTIMATE_PATH, 'estimateOrder', estimate);
  router.selector(fakeConfig.urConnVR, 'CALIFICACIONES_COMENTARIOS', comments);
  router.selector(fakeConfig.urConnVR, 'CONF_ADHESION_CLUB', enrol);
  router.route('/fake-control/delivery', (req, ctx) => mergeControl(req, control(ctx)));
}
