/** One photo as the picker gives it: a local address and, when known, its size in pixels. */
export type PickedImage = { uri: string; width?: number; height?: number };

/** A JPEG written by the resizer. */
export type ShrunkImage = { uri: string; width: number; height: number };

export type PostPhoto = { full: ShrunkImage; thumb: ShrunkImage };

/** The device's two primitives under photo picking; each platform has its own. */
export type PhotoDevice = {
  /** Asks for the camera permission; true when granted. */
  cameraAllowed(): Promise<boolean>;
  /** The picked photos, or an empty list when the user cancelled. */
  open(options: { camera: boolean; front: boolean; multiple: boolean; limit: number }): Promise<PickedImage[]>;
  /** Writes the image as a JPEG at the given size (or its own when none) and quality. */
  encode(image: PickedImage, size: { width: number; height: number } | null, quality: number): Promise<ShrunkImage>;
};
