// Demo comments of the stores' ratings ("CALIFICACIONES_COMENTARIOS"), newest first, served in pages.
type Wire = Record<string, unknown>;

/** How many comments the server sends per page. */
export const COMMENTS_PAGE_SIZE = 10;
export const COMMENTS_VILLA_CRESPO = 23;

const NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elena', 'Facundo', 'Gabriela'];
const TEXTS = ['Muy rica, llegó caliente', 'Tardó un poco', 'Excelente atención', 'La masa, un diez'];

function comment(i: number): Wire {
  return {
    starTot: [4.5, 3.2, 5, 1.4][i % 4],
    fechaFormat: `${String(28 - i).padStart(2, '0')}/11/2026`,
    picture: '/fake-assets/avatar.svg',
    comentario: `${TEXTS[i % TEXTS.length] ?? ''} (#${String(i + 1)})`,
    first_name: NAMES[i % NAMES.length],
  };
}

const COMMENTS: Record<string, Wire[]> = {
  '1': [
    {
      starTot: 4.6,
      fechaFormat: '20/11/2026',
      // Someone else's text: it must show as typed, and a picture that is no web address shows none.
      picture: 'javascript:alert(1)',
      comentario: '<img src=x onerror=alert(1)>Buenísima',
      first_name: '<b>Lucía</b>',
    },
  ],
  '5': Array.from({ length: COMMENTS_VILLA_CRESPO }, (_, i) => comment(i)),
};

/** One page of a store's comments from a position, and how many there are. */
export function demoComments(idSucursal: string, desdePos: number): { datos: Wire[]; totItems: number } {
  const all = COMMENTS[idSucursal] ?? [];
  return { datos: all.slice(desdePos, desdePos + COMMENTS_PAGE_SIZE), totItems: all.length };
}
