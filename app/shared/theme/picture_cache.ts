import type { AssetBundle } from '../../core/assets/asset_bundle';
import { rootBundle, WebAssetBundle } from '../../core/assets/asset_bundle';

/** Turns an SVG text into a ready-to-draw picture; rejects when the text is no image. */
export type PictureDecoder = (path: string, text: string) => Promise<unknown>;

/**
 * Decodes through an image element on the asset's own address, so the browser's image cache holds
 * the decoded picture when a view later draws that address.
 */
export const browserDecoder =
  (
    bundle: WebAssetBundle = rootBundle instanceof WebAssetBundle ? rootBundle : new WebAssetBundle(),
  ): PictureDecoder =>
  async (path) => {
    const image = new Image();
    image.src = bundle.url(path);
    await image.decode();
    return image;
  };

/** Decoded illustrations by asset path, kept for the life of the app. */
export class PictureCache {
  private readonly pictures = new Map<string, unknown>();

  constructor(
    readonly bundle: AssetBundle = rootBundle,
    private readonly decode: PictureDecoder = browserDecoder(),
  ) {}

  has(path: string): boolean {
    return this.pictures.has(path);
  }

  /** Loads the file (failing when it does not exist), decodes it and keeps the picture. */
  async load(path: string): Promise<void> {
    const text = await this.bundle.loadString(path);
    this.pictures.set(path, await this.decode(path, text));
  }
}

export const pictureCache = new PictureCache();
