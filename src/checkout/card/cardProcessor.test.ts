/*
 * Calls `processorFields` directly with one full sample input and compares the result, so no
 * screen, gateway library or network request takes part. The first case checks the whole list of
 * pairs; the second changes four inputs of the same base and checks the fields where the gateways
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { processorFields, type ProcessorInput } from './cardProcessor.ts';

const base: ProcessorInput = {
  gateway: 'MP',
  installments: '',
  paymentMethodId: 'visa',
  email: 'ana@example.com',
  token: 'tok-1',
  IDEmpresa: '1',
  IDSucursal: '1',
  amount: 1150.5,
  comisionVRTC: 15,
  comisionVRPorc: '',
  description: 'La Esquina Pizzería Palermo',
  reference: 'ABCDEFGHIJ12345',
  origen: 'APP',
  customerIdMP: 'cus-1',
  bin: '411111',
  decidirCardSel: '1',
  appCompilation: '1.0.0',
  intento: 1,
};

describe('processor request', () => {
  it('first gateway: the fields in order, the descriptor with its prefix, no bin nor brand', () => {
    // `toEqual` on an array of pairs also fixes the order, so moving a field breaks this case. The
    // empty installments value becomes the number 1.
    expect(processorFields(base)).toEqual([
      ['installments', 1],
      ['paymentMethodId', 'visa'],
      ['email', 'ana@example.com'],
      ['token', 'tok-1'],
      ['IDEmpresa', '1'],
      ['IDSucursal', '1'],
      ['amount', 1150.5],
      ['amountfee', '15'],
      ['description', 'La Esquina Pizzería Palermo'],
      ['reference', 'ABCDEFGHIJ12345'],
      ['origen', 'APP'],
      ['statement_descriptor', 'MercadoPago La Esquina Pizzería Palermo'],
      ['customer_id_mp', 'cus-1'],
      ['inBin', ''],
      ['inDecidirCardSel', ''],
      ['appCompilation', '1.0.0'],
      ['intento', 1],
    ]);
  });

  it('second gateway: bin and brand, no payment method nor customer, the plain descriptor', () => {
    const fields = Object.fromEntries(
      processorFields({ ...base, gateway: 'DECIDIR', installments: '1', comisionVRPorc: 'X', intento: 2 }),
    );
    // With 'X' the 15 counts as a percentage: 1150.5 × 15 / 100 = 172.575, expected as '172.58'.
    // Without it the fee above is the plain '15'.
    expect(fields).toMatchObject({
      installments: '1',
      paymentMethodId: '',
      amountfee: '172.58',
      statement_descriptor: 'La Esquina Pizzería Palermo',
      customer_id_mp: '',
      inBin: '411111',
      inDecidirCardSel: '1',
      intento: 2,
    });
  });
});
