// QR-code drawing: the drawing library is loaded only when a screen draws a code.
export async function drawQR(canvas: HTMLCanvasElement, text: string, size = 200): Promise<void> {
  const { drawQRCanvas } = await import('./qrCanvas.ts');
  await drawQRCanvas(canvas, text, size);
}
