// The platform's payment processor ("procesar_pago.php" under the store's gateway base): the
// charge of a one-time card token, as both gateways send it.
import type { FormFields } from '../../platform/http.ts';
import { platformFee } from '../platformFee.ts';

export const PROCESSOR = 'procesar_pago.php';

export interface ProcessorInput {
  gateway: 'MP' | 'DECIDIR';
  /** the installments list's value ('' when the list was never filled) */
  installments: string;
  paymentMethodId: string;
  email: string;
  token: string;
  IDEmpresa: string;
  IDSucursal: string;
  /** the header's total */
  amount: number;
  comisionVRTC: unknown;
  comisionVRPorc: unknown;
  /** company name, a blank and branch name */
  description: string;
  /** the visit's reference: every attempt of one visit carries the same one */
  reference: string;
  origen: string;
  customerIdMP: string;
  bin: string;
  decidirCardSel: string;
  appCompilation: string;
  /** the attempt count after its increase */
  intento: number;
}

/** Installments travel as 1 whenever the list gave nothing usable. */
function cuotas(value: string): string | number {
  return value === '' || value === '0' || value === 'null' ? 1 : value;
}

/** The processor's form fields, in the order the platform reads them. */
export function processorFields(p: ProcessorInput): FormFields {
  const decidir = p.gateway === 'DECIDIR';
  return [
    ['installments', cuotas(p.installments)],
    ['paymentMethodId', decidir ? '' : p.paymentMethodId],
    ['email', p.email],
    ['token', p.token],
    ['IDEmpresa', p.IDEmpresa],
    ['IDSucursal', p.IDSucursal],
    ['amount', p.amount],
    ['amountfee', platformFee(p.comisionVRTC, p.comisionVRPorc, p.amount)],
    ['description', p.description],
    ['reference', p.reference],
    ['origen', p.origen],
    ['statement_descriptor', decidir ? p.description : `MercadoPago ${p.description}`],
    ['customer_id_mp', decidir ? '' : p.customerIdMP],
    ['inBin', decidir ? p.bin : ''],
    ['inDecidirCardSel', decidir ? p.decidirCardSel : ''],
    ['appCompilation', p.appCompilation],
    ['intento', p.intento],
  ];
}
