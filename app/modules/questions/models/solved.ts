/** Marks a question that carries the student's own answer; the book builds it. */
export class Solved {}
