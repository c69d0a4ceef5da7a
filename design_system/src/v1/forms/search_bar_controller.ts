/** What a shown search bar offers its controller. */
export interface SearchBarAttachment {
  onSearchForTerms(terms: string, isMirror: boolean): void;
}

/**
 * Lets a screen type and submit terms into a search bar from outside, and a second bar (its
 * `mirror`) follow the first one without submitting.
 */
export class SearchBarController {
  mirror?: SearchBarController;
  private bar?: SearchBarAttachment;

  constructor(mirror?: SearchBarController) {
    this.mirror = mirror;
  }

  get hasBar(): boolean {
    return this.bar !== undefined;
  }

  attach(bar: SearchBarAttachment): void {
    this.bar = bar;
  }

  /** Only the bar that attached itself may detach, so a remount's attach is not undone by the old bar. */
  detach(bar: SearchBarAttachment): void {
    if (this.bar === bar) this.bar = undefined;
  }

  searchForTerms(terms: string, { isMirror = false }: { isMirror?: boolean } = {}): void {
    this.mirror?.searchForTerms(terms, { isMirror: true });
    this.bar?.onSearchForTerms(terms, isMirror);
  }
}
