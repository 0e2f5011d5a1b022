// QR-code drawing, loaded only by the screens that draw codes.
export async function drawQR(canvas: HTMLCanvasElement, text: string, size = 200): Promise<void> {
  const { default: QRCode } = await import('qrcode');
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1 });
}
