/** Ionic asks the media queries for the safe areas and page-style modals; jsdom has no `matchMedia`. */
export function stubMatchMedia(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

/** Removes modals a test left behind in the document. */
export function removeModals(): void {
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}
