// The content area `content_page` of the account screens: it shows a loading spinner from the
// document until the screen first draws into it, then holds whatever the screen draws.
import { render } from 'lit-html';

const dibujados = new WeakSet<HTMLElement>();

export function drawContent(contenido: unknown): void {
  const div = document.getElementById('content_page');
  if (div === null) return;
  if (!dibujados.has(div)) {
    div.replaceChildren();
    dibujados.add(div);
  }
  render(contenido, div);
}
