import type {
  CommentaryKind,
  CompleteReason,
  CorrectionRequest,
  ExtraType,
  PartnershipEnd,
  ResultType,
  WicketType,
} from '@league/engine';
import type { Expect, Same } from './sameType';
import type {
  CommentaryKind as CommentaryKindWord,
  CompleteReason as CompleteReasonWord,
  CorrectionKind,
  ExtraKind,
  PartnershipEnd as PartnershipEndWord,
  ResultType as ResultTypeWord,
  WicketKind,
} from './vocabulary';

// The vocabulary's words of a ball and a result are the scoring rules' own: the engine holds the unions, the
// vocabulary the same lists as values. These fail to compile as soon as one side gains, loses or renames a word.

export type _ExtraKindsAreTheEngines = Expect<Same<ExtraKind, ExtraType>>;
export type _WicketKindsAreTheEngines = Expect<Same<WicketKind, WicketType>>;
export type _CompleteReasonsAreTheEngines = Expect<Same<CompleteReasonWord, CompleteReason>>;
export type _ResultTypesAreTheEngines = Expect<Same<ResultTypeWord, ResultType>>;
export type _CorrectionKindsAreTheEngines = Expect<Same<CorrectionKind, CorrectionRequest['type']>>;
export type _CommentaryKindsAreTheEngines = Expect<Same<CommentaryKindWord, CommentaryKind>>;
export type _PartnershipEndsAreTheEngines = Expect<Same<PartnershipEndWord, PartnershipEnd>>;
