/** Files that ship inside the app (the bundle's `assets/` folder), read by their asset path. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/**
 * Reads bundled files from the app's own origin (the native shell serves the bundle locally too).
 * A missing file is an error, never an empty text.
 */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL ?? '/') {}

  url(path: string): string {
    return this.base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
  }

  async loadString(path: string): Promise<string> {
    const reply = await fetch(this.url(path));
    if (!reply.ok) throw new Error(`Asset ${path} could not be loaded (${reply.status})`);
    return reply.text();
  }
}

export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];

  constructor(readonly files: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    this.loads.push(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`Asset ${path} not found`);
    return text;
  }
}

export const rootBundle: AssetBundle = new WebAssetBundle();
