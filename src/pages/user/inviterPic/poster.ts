// The invitation poster: white ground, the app's poster artwork stretched over the window, and
// the user's QR code 10 px from the left with its lower edge 50 px above the bottom.
export interface WindowSize {
  width: number
  height: number
}

type Drawing = Pick<CanvasRenderingContext2D, 'fillRect' | 'drawImage'> & { fillStyle: CanvasRenderingContext2D['fillStyle'] }

export const QR_SIZE = 80

export function drawPoster(context: Drawing, size: WindowSize, background: CanvasImageSource, qr: CanvasImageSource): void {
  // eslint-disable-next-line colours/no-literal-colour -- a canvas reads no CSS variables
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, size.width, size.height)
  context.drawImage(background, 0, 0, size.width, size.height)
  context.drawImage(qr, 10, size.height - 130, QR_SIZE, QR_SIZE)
}
