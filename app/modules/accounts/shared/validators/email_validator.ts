// Anchored at the start only, as the accounts service's own check is: text after a valid address passes.
// Inside the first class "+-/" is a range, so "," and "." pass there too.
export const validEmailRegex = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export class EmailValidator {
  isEmailValid(text: string): boolean {
    return validEmailRegex.test(text);
  }
}
