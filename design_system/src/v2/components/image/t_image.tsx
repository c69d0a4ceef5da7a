import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { ImageMode } from '../../tokens/enumerations';

export interface TImageSource {
  /** A local file path or a URL; absent when the provider has nothing for the source. */
  path?: string;
  mode: ImageMode;
}

export type TImageSourceLookup = (src: string) => TImageSource;

/** Turns a local file path into an address the web view can load (the device shell's file bridge). */
export type LocalFileUrl = (path: string) => string;

interface ProviderValue {
  getImage: TImageSourceLookup;
  fileUrl: LocalFileUrl;
}

const TImageSourceContext = createContext<ProviderValue | undefined>(undefined);

const plainFileUrl: LocalFileUrl = (path) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export interface TImageSourceProviderProps {
  getImage: TImageSourceLookup;
  /** On a device, the shell's conversion of file paths (Capacitor's `convertFileSrc`). */
  fileUrl?: LocalFileUrl;
  children?: ReactNode;
}

/**
 * Lets a subtree redirect image sources, such as the reader showing downloaded images offline.
 * Images below redraw when the lookup function changes.
 */
export function TImageSourceProvider({ getImage, fileUrl = plainFileUrl, children }: TImageSourceProviderProps) {
  const value = useMemo(() => ({ getImage, fileUrl }), [getImage, fileUrl]);
  return <TImageSourceContext.Provider value={value}>{children}</TImageSourceContext.Provider>;
}

export interface TImageProps {
  src: string;
  alt?: string;
  style?: CSSProperties;
  onClick?: () => void;
  onError?: () => void;
}

/** What a `TImage` of `src` draws: a network address, a local file, or nothing. */
export function resolveImage(
  src: string,
  provider: { getImage: TImageSourceLookup } | undefined,
): { kind: 'network' | 'file'; path: string } | undefined {
  if (!provider) return { kind: 'network', path: src };
  const source = provider.getImage(src);
  if (source.path === undefined) return undefined;
  return { kind: source.mode === ImageMode.file ? 'file' : 'network', path: source.path };
}

export function TImage({ src, alt, style, onClick, onError }: TImageProps) {
  const provider = useContext(TImageSourceContext);
  const resolved = resolveImage(src, provider);
  if (!resolved) return <span data-testid="t-image-empty" data-src={src} style={{ display: 'inline-block', ...style }} />;
  const url = resolved.kind === 'file' ? (provider?.fileUrl ?? plainFileUrl)(resolved.path) : resolved.path;
  return (
    <img
      src={url}
      alt={alt ?? ''}
      data-src={src}
      data-image-mode={resolved.kind}
      onClick={onClick}
      onError={onError}
      style={{ maxWidth: '100%', ...style }}
    />
  );
}
