// The birthday calendar of the user-data screen: Spanish, opens on the years, closes on the day
// picked, offers no day after today and writes "dd/mm/yyyy" into the field. The calendar package
// is fetched the first time the field is tapped, so the screen itself stays small.
import type AirDatepicker from 'air-datepicker';
import { fechaDeTexto } from './userDataReply.ts';

export const FORMATO_CUMPLE = 'dd/MM/yyyy';

const abiertos = new WeakMap<HTMLInputElement, Promise<AirDatepicker>>();

async function create(input: HTMLInputElement, hoy: Date): Promise<AirDatepicker> {
  const [{ default: Calendario }, { default: es }] = await Promise.all([
    import('air-datepicker'),
    import('air-datepicker/locale/es'),
    import('air-datepicker/air-datepicker.css'),
  ]);
  const elegida = fechaDeTexto(input.value);
  const calendario: AirDatepicker = new Calendario(input, {
    locale: es,
    dateFormat: FORMATO_CUMPLE,
    view: 'years',
    minView: 'days',
    autoClose: true,
    maxDate: hoy,
    // A centred sheet over a dimmed screen: the phone's keyboard stays shut.
    isMobile: true,
    selectedDates: elegida === null ? false : [elegida],
    startDate: elegida ?? hoy,
    // Every opening starts again on the years, whatever view the last one ended on.
    onHide: (terminado) => {
      if (terminado) calendario.setCurrentView('years');
    },
  });
  return calendario;
}

/** Opens the calendar over the field, building it on the first tap. */
export function abrirCalendarioCumple(input: HTMLInputElement, hoy: Date): void {
  let calendario = abiertos.get(input);
  if (calendario === undefined) {
    calendario = create(input, hoy);
    abiertos.set(input, calendario);
  }
  void calendario.then((c) => c.show());
}
