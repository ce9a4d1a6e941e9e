import type { PhotoDevice, PickedImage } from './photoTypes';

// Browsers: the file chooser (the phone's camera through `capture`) and a canvas as the resizer.

/** Opens the browser's file chooser; an empty list when it was closed without a choice. */
function chooseFiles(camera: boolean, front: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', front ? 'user' : 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('This file is not a photo the browser can open.'));
    image.src = uri;
  });
}

export const photoDevice: PhotoDevice = {
  // The browser asks for the camera itself when the chooser offers it.
  async cameraAllowed() {
    return true;
  },
  async open({ camera, front, multiple }) {
    const files = (await chooseFiles(camera, front, multiple)).filter((file) => file.type.startsWith('image/'));
    const picked: PickedImage[] = [];
    for (const file of files) {
      const uri = URL.createObjectURL(file);
      const image = await loadImage(uri);
      picked.push({ uri, width: image.naturalWidth || undefined, height: image.naturalHeight || undefined });
    }
    return picked;
  },
  // Drawing onto a canvas also leaves the camera's metadata behind.
  async encode(picked, size, quality) {
    const image = await loadImage(picked.uri);
    const width = size?.width ?? image.naturalWidth;
    const height = size?.height ?? image.naturalHeight;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot resize photos.');
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('This browser cannot resize photos.');
    return { uri: URL.createObjectURL(blob), width, height };
  },
};
