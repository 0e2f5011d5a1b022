// QR-code drawing with the qrcode library.
import QRCode from 'qrcode';

export async function drawQRCanvas(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1 });
  // The library draws whole pixels and writes that rounded-down size into the style; the code is
  // shown at the size asked for.
  canvas.style.width = `${size}px`;
  canvas.style.height = `${size}px`;
}
