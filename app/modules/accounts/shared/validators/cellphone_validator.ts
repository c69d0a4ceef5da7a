export const validCellphoneRegex = /^([0-9]{11})?$/;
export const nonNumericRegex = /[^0-9]/g;

export class CellphoneValidator {
  unmask(text: string | undefined | null): string {
    return (text ?? '').replace(nonNumericRegex, '');
  }

  isCellphoneValid(text: string | undefined | null): boolean {
    return validCellphoneRegex.test(this.unmask(text));
  }
}
