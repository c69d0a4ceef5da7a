/** The texts of a yes/no question shown by the confirmation modal. */
export class ConfirmationModalSettings {
  readonly title: string;
  readonly description?: string;
  readonly confirmText: string;
  readonly cancelText: string;

  constructor({ title, description, confirmText, cancelText }: { title: string; description?: string; confirmText: string; cancelText: string }) {
    this.title = title;
    this.description = description;
    this.confirmText = confirmText;
    this.cancelText = cancelText;
  }

  get hasDescription(): boolean {
    return this.description !== undefined && this.description !== '';
  }
}
