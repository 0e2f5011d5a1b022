// Picture addresses that come from a server reply: only web addresses (or paths on the app's own
// server) are drawn; anything else (data:, javascript:, file:) draws no picture.

export function safeImageUrl(url: string | null | undefined): string {
  const u = (url ?? '').trim();
  return /^(?:https?:\/\/|\/)/i.test(u) ? u : '';
}
