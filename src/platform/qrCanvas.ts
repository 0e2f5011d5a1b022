// QR-code drawing with the qrcode library.
import QRCode from 'qrcode';

export async function drawQRCanvas(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1 });
}
