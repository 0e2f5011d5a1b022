// The catalogue's requests: the default cover picture of the company's category, and the
// pictures of the closed-store sheet that the app takes from the maker's asset server.
import { fakeConfig } from '../config.ts';
import { demoPictureUrl } from '../data/demoPictures.ts';
import { checked, ok, requireFields, requireToken } from '../replies.ts';
import type { Router } from '../types.ts';

/** The cover every company of the demo chain gets when its store has none of its own. */
export const DEFAULT_COVER = demoPictureUrl('portada-categoria');

const ICON_SVG: Record<string, string> = {
  'iconStoreWait.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#f4a259"/><path d="M30 14v17l10 6" stroke="#fff" stroke-width="5" fill="none"/></svg>',
  'iconStoreClosed.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#c62828"/><path d="M18 18l24 24M42 18L18 42" stroke="#fff" stroke-width="5"/></svg>',
};

export function registerCatalogue(router: Router): void {
  router.selector(fakeConfig.urConnVR, 'GET_FOTO_CATEGORIA', (req) => {
    const problem = checked(requireToken(req), requireFields(req, ['tipo', 'IDEmpresa']));
    if (problem) return problem;
    return ok({ urlPortada: req.form.IDEmpresa === String(fakeConfig.idEmp) ? DEFAULT_COVER : '' });
  });
  // The fake is the asset server too.
  for (const [name, svg] of Object.entries(ICON_SVG)) {
    router.route(`/images/${name}`, () => ({ text: svg, contentType: 'image/svg+xml' }));
  }
}
