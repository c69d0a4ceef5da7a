export const UriUtils = {
  /** True for http and https addresses, whatever the scheme's case. */
  isRemote(uri: string | URL): boolean {
    const text = typeof uri === 'string' ? uri : uri.href;
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
    return scheme === 'http' || scheme === 'https';
  },
};
