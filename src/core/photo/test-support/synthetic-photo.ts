/**
 * A photo-like test picture drawn in the browser: soft gradients, shapes with edges and fine grain,
 * so that a JPEG of it is about as large as a phone camera's photo of the same pixel size.
 */
export function drawSyntheticPhoto(width: number, height: number, seed = 1): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  let state = seed;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#8fb8de');
  sky.addColorStop(0.5, '#e8d5b5');
  sky.addColorStop(1, '#4f6d3a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    const hue = Math.floor(random() * 360);
    context.fillStyle = `hsla(${hue}, ${30 + random() * 40}%, ${30 + random() * 40}%, ${0.3 + random() * 0.5})`;
    const x = random() * width;
    const y = random() * height;
    const size = (0.01 + random() * 0.08) * width;
    if (i % 2) context.fillRect(x, y, size, size * (0.3 + random()));
    else {
      context.beginPath();
      context.ellipse(x, y, size, size * (0.3 + random()), random() * Math.PI, 0, 2 * Math.PI);
      context.fill();
    }
  }
  const image = context.getImageData(0, 0, width, height);
  const pixels = image.data;
  for (let i = 0; i < pixels.length; i += 4) {
    const grain = (random() - 0.5) * 36;
    pixels[i] = pixels[i]! + grain;
    pixels[i + 1] = pixels[i + 1]! + grain;
    pixels[i + 2] = pixels[i + 2]! + grain;
  }
  context.putImageData(image, 0, 0);
  return canvas;
}

export async function syntheticPhoto(
  width: number,
  height: number,
  type: 'image/jpeg' | 'image/png' = 'image/jpeg',
): Promise<Uint8Array> {
  const blob = await drawSyntheticPhoto(width, height).convertToBlob({ type, quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}
