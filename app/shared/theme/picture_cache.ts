import { rootBundle, WebAssetBundle } from '../../core/assets/asset_bundle';

/** Loads one illustration and decodes it; rejects when the file is missing or is no image. */
export type PictureLoader = (path: string) => Promise<unknown>;

/**
 * One request per illustration: an image element on the asset's own address, decoded. The element
 * is kept, so the page's list of available images holds the picture and a view that later draws the
 * same address gets it complete on its first frame.
 */
export const browserPictureLoader =
  (
    bundle: WebAssetBundle = rootBundle instanceof WebAssetBundle ? rootBundle : new WebAssetBundle(),
  ): PictureLoader =>
  async (path) => {
    const image = new Image();
    image.src = bundle.url(path);
    await image.decode();
    return image;
  };

/** Decoded illustrations by asset path, kept for the life of the app. */
export class PictureCache {
  private readonly pictures = new Map<string, unknown>();

  constructor(private readonly loader: PictureLoader = browserPictureLoader()) {}

  has(path: string): boolean {
    return this.pictures.has(path);
  }

  /** Loads and decodes the file once (failing when it does not exist) and keeps the picture. */
  async load(path: string): Promise<void> {
    if (this.pictures.has(path)) return;
    this.pictures.set(path, await this.loader(path));
  }
}

export const pictureCache = new PictureCache();
