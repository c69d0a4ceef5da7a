import { kind } from '../../../json/record_table';

/** The kind of answer a question takes. */
export enum QuestionAnswerType {
  multipleChoice = 'multipleChoice',
  trueOrFalse = 'trueOrFalse',
  piece = 'piece',
  discursive = 'discursive',
  unknown = 'unknown',
}

export const questionAnswerTypes: Readonly<Record<string, QuestionAnswerType>> = Object.freeze({
  MULTIPLE_CHOICE: QuestionAnswerType.multipleChoice,
  TRUE_OR_FALSE: QuestionAnswerType.trueOrFalse,
  PIECE: QuestionAnswerType.piece,
  DISCURSIVE: QuestionAnswerType.discursive,
  unknown: QuestionAnswerType.unknown,
});

/** Any value but the five texts, of whatever JSON kind, is `unknown`; the question still reads. */
export const questionAnswerTypeKind = kind.lenientEnumeration(
  questionAnswerTypes,
  QuestionAnswerType.unknown,
);

export const QuestionAnswerTypeValue = {
  value: (type: QuestionAnswerType): string => questionAnswerTypeKind.write(type) as string,
  toText: (type: QuestionAnswerType): string => `QuestionAnswerType.${type}`,
};
