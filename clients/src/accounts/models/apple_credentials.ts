/** What the Apple sign-in gives the accounts screens; texts are empty when Apple gives none. */
export interface AppleCredentials {
  idToken: string;
  firstName: string;
  lastName: string;
  email: string;
}
