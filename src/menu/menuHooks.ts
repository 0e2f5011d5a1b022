// What the store load asks of the other parts of the menu screen (catalogue,
// cart, store extras, table and kiosk modes). The screen's entry module puts
// each part's function in here; a part that is not on the screen leaves its
// slot doing nothing, so the store still loads and shows its state.

export interface MenuHooks {
  /** Cover picture of the header, from the reply or the company's default. */
  drawCover(): void;
  /** WhatsApp badge of the header. */
  drawWhatsAppBadge(): void;
  /** The catalogue body and the tab bar. */
  drawCatalogue(): void;
  fcn_checkSelOnList(): void;
  fcn_infoEnvioAdmin(inTipo: string, inDivName: string): void;
  fcn_infoDescuentosAdmin(inTipo: string, inDivName: string): void;
  /** Computes the totals, saves the order header and returns the order total. */
  fcn_recalcular_total(): number;
  fcn_checkFootShow(): void;
  fcn_verCarrito(): void;
  fcn_onScroll(): void;
  fcn_salirComercio(inTipo: string): void;
  fcn_clickFavorito(inTipo: string): void;
  fcn_showSucInfo(): void;
  fcn_filtrarLista(inTipo?: string): void;
  /** The section index of the tab bar's first button. */
  fcn_tabsAdmin(inTipo: string, inValue1?: string): void;
  /** The enlarged picture of the item configurator. */
  fcn_zoomImagen(inTipo: string, inValue1?: string): void;
  fcn_calificaciones(inTipo: string): void;
  fcn_kioskAdmin(inTipo: string): void;
  /** The table-mode access-code and tent-number sheets, after the store reply. */
  openTableSheets(): void;
}

const nothing = () => undefined;

export const menuHooks: MenuHooks = {
  drawCover: nothing,
  drawWhatsAppBadge: nothing,
  drawCatalogue: nothing,
  fcn_checkSelOnList: nothing,
  fcn_infoEnvioAdmin: nothing,
  fcn_infoDescuentosAdmin: nothing,
  fcn_recalcular_total: () => 0,
  fcn_checkFootShow: nothing,
  fcn_verCarrito: nothing,
  fcn_onScroll: nothing,
  fcn_salirComercio: nothing,
  fcn_clickFavorito: nothing,
  fcn_showSucInfo: nothing,
  fcn_filtrarLista: nothing,
  fcn_tabsAdmin: nothing,
  fcn_zoomImagen: nothing,
  fcn_calificaciones: nothing,
  fcn_kioskAdmin: nothing,
  openTableSheets: nothing,
};
