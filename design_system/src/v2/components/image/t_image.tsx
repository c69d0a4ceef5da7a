import type { CSSProperties, ReactNode } from 'react';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { pressableImageProps } from '../../../foundation/pressable';
import { ImageMode } from '../../tokens/enumerations';
import './t_image.css';

export interface TImageSource {
  /** A local file path or a URL; absent when the provider has nothing for the source. */
  path?: string;
  mode: ImageMode;
}

export type TImageSourceLookup = (src: string) => TImageSource;

/**
 * Turns a local file path into an address the web view can load: at once (the device shell's file
 * bridge) or later (a browser reading the file from the page's own store). `src` is the image's
 * source as written in the content, for whatever the address needs from it (the file's type).
 */
export type LocalFileUrl = (path: string, src: string) => string | Promise<string>;

/** Lets go of an address that a `LocalFileUrl` gave, once no image shows it. */
export type ReleaseFileUrl = (url: string) => void;

interface ProviderValue {
  getImage: TImageSourceLookup;
  fileUrl: LocalFileUrl;
  releaseFileUrl?: ReleaseFileUrl;
}

const TImageSourceContext = createContext<ProviderValue | undefined>(undefined);

const plainFileUrl: LocalFileUrl = (path) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export interface TImageSourceProviderProps {
  getImage: TImageSourceLookup;
  /** How file paths become addresses; without it, `file://` addresses. */
  fileUrl?: LocalFileUrl;
  /** Called with each address from `fileUrl` when its image changes source or goes away. */
  releaseFileUrl?: ReleaseFileUrl;
  children?: ReactNode;
}

/**
 * Lets a subtree redirect image sources, such as the reader showing downloaded images offline.
 * Images below redraw when the lookup function changes.
 */
export function TImageSourceProvider({
  getImage,
  fileUrl = plainFileUrl,
  releaseFileUrl,
  children,
}: TImageSourceProviderProps) {
  const value = useMemo(
    () => ({ getImage, fileUrl, ...(releaseFileUrl ? { releaseFileUrl } : {}) }),
    [getImage, fileUrl, releaseFileUrl],
  );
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

function EmptyImage({ src, style }: { src: string; style: CSSProperties | undefined }) {
  return <span data-testid="t-image-empty" data-src={src} className="t-image-empty" style={style} />;
}

export function TImage(props: TImageProps) {
  const provider = useContext(TImageSourceContext);
  const resolved = resolveImage(props.src, provider);
  if (!resolved) return <EmptyImage src={props.src} style={props.style} />;
  if (resolved.kind === 'file') {
    return (
      <FileImage
        {...props}
        path={resolved.path}
        fileUrl={provider?.fileUrl ?? plainFileUrl}
        release={provider?.releaseFileUrl}
      />
    );
  }
  return <ShownImage {...props} url={resolved.path} mode="network" />;
}

function ShownImage({
  src,
  alt,
  style,
  onClick,
  onError,
  url,
  mode,
}: TImageProps & { url: string; mode: 'network' | 'file' }) {
  const pressable = onClick ? pressableImageProps(onClick, alt) : undefined;
  return (
    <img
      src={url}
      alt={alt ?? ''}
      data-src={src}
      data-image-mode={mode}
      onClick={onClick}
      onError={onError}
      style={style}
      {...pressable}
      className={pressable ? `${pressable.className} t-image` : 't-image'}
    />
  );
}

/**
 * The address of a stored file, made by `makeUrl` at once or later: absent until it comes, and
 * when it cannot be made (`onError` hears why). Each address is released once no longer in use,
 * and one that comes after the caller moved on or went away is released at once. A new path or a
 * new `makeUrl` never shows the address made for the old one.
 */
export function useFileAddress(
  path: string | undefined,
  makeUrl: (path: string) => string | Promise<string>,
  release: ReleaseFileUrl | undefined,
  onError?: (error: unknown) => void,
): string | undefined {
  const [made, setMade] = useState<{ path: string; makeUrl: typeof makeUrl; url: string }>();
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  // A layout effect: an address given at once is used before the placeholder is ever painted.
  useLayoutEffect(() => {
    if (path === undefined) return;
    let live = true;
    let shown: string | undefined;
    const show = (url: string) => {
      if (!live) {
        release?.(url);
        return;
      }
      shown = url;
      setMade({ path, makeUrl, url });
    };
    const fail = (error: unknown) => {
      if (live) onErrorRef.current?.(error);
    };
    try {
      const answer = makeUrl(path);
      if (typeof answer === 'string') show(answer);
      else answer.then(show, fail);
    } catch (error) {
      fail(error);
    }
    return () => {
      live = false;
      if (shown !== undefined) release?.(shown);
    };
  }, [path, makeUrl, release]);
  return made !== undefined && made.path === path && made.makeUrl === makeUrl ? made.url : undefined;
}

/**
 * A stored file's picture. Its address may come later; until then, and when the file cannot be
 * read, the empty placeholder stands in, as for a picture the network cannot give; the owner hears
 * of a failure through `onError`.
 */
function FileImage({
  path,
  fileUrl,
  release,
  ...props
}: TImageProps & { path: string; fileUrl: LocalFileUrl; release: ReleaseFileUrl | undefined }) {
  const { src, onError } = props;
  const makeUrl = useCallback((file: string) => fileUrl(file, src), [fileUrl, src]);
  const url = useFileAddress(path, makeUrl, release, onError && (() => onError()));
  if (url === undefined) return <EmptyImage src={src} style={props.style} />;
  return <ShownImage {...props} url={url} mode="file" />;
}
