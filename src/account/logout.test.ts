// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/index.ts';
import { CloSeCon } from './logout.ts';

describe('CloSeCon', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('leaves the storage empty and opens the home screen', () => {
    const open = vi.spyOn(device, 'open').mockImplementation(() => {});
    const kept = {
      i_datosUser: JSON.stringify({ id: 1, vrl: 'u', mail: 'a@b.co', vrlp: 'v' }),
      userEmail: 'a@b.co',
      modoKiosco: 'X',
      IDEmpresa: '1',
      QRIDSuc: '2',
      cabeceraPedido: '{}',
      detallePedido: '[]',
      IDPedido: '9',
      w_userLocation: '{"latitude":1,"longitude":2,"confDate":""}',
      tokenPushDevice: 'tok',
      tokenPushDate: '20261226',
      infoSorteo_9: '{}',
    };
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v);

    CloSeCon();

    expect(localStorage.length).toBe(0);
    expect(open).toHaveBeenCalledExactlyOnceWith('index.html');
  });
});
