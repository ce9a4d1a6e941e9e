import sharp from 'sharp';

/** A photo of the given size, as a phone would send it; `exif` adds camera metadata to strip. */
export async function jpegOf(width = 800, height = 600, exif = false): Promise<Buffer> {
  let image = sharp({ create: { width, height, channels: 3, background: { r: 30, g: 120, b: 60 } } }).jpeg();
  if (exif) image = image.withExif({ IFD0: { Copyright: 'camera owner', Make: 'Phone Maker' } });
  return image.toBuffer();
}

export async function pngOf(width = 800, height = 600): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: 200, g: 0, b: 0 } } })
    .png()
    .toBuffer();
}

/** One multipart upload the way the phone sends it. */
export async function sendPhoto(
  baseUrl: string,
  path: string,
  token: string,
  data: Buffer,
  options: { field?: string; type?: string; name?: string } = {},
) {
  const form = new FormData();
  form.append(
    options.field ?? 'file',
    new Blob([new Uint8Array(data)], { type: options.type ?? 'image/jpeg' }),
    options.name ?? 'image.jpg',
  );
  const answer = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    body: form,
  });
  const text = await answer.text();
  type Answer = {
    documents: { type: string; url?: string; hidden?: boolean }[];
    error: { code: string; message: string };
  };
  return { status: answer.status, body: (text ? JSON.parse(text) : {}) as Answer };
}
