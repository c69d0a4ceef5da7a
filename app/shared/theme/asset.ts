import { Vertical, VerticalExtension } from '../../core/configurations/vertical';

export const darkPrefix = 'dark_';

/** One illustration file, in the edition's folder or the shared one, light or dark. */
export class Asset {
  readonly darkPrefix = darkPrefix;

  private constructor(
    readonly name: string,
    readonly dark: boolean,
    readonly folder: string,
  ) {}

  /** In the edition's folder (Alvora's when no edition is known). */
  static theme(name: string, dark: boolean, vertical: Vertical | undefined): Asset {
    return new Asset(name, dark, VerticalExtension.id(vertical ?? Vertical.alvora));
  }

  static shared(name: string, dark: boolean): Asset {
    return new Asset(name, dark, 'shared');
  }

  get path(): string {
    return `assets/images/${this.folder}/${this.dark ? darkPrefix + this.name : this.name}`;
  }
}

/** An SVG asset with its intrinsic size. */
export interface SVGAsset {
  path: string;
  width: number;
  height: number;
}
