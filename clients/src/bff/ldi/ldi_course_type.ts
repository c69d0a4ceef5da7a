/** The kind of book course a set of book services serves. */
export enum LDICourseType {
  /** Interactive books. */
  ldi = 'ldi',
  velorianTrail = 'velorianTrail',
}
