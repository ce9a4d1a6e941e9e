// The scoring rules shared by the phone and the server. Pure: no storage, network or clock.
export { BOWLER_WICKETS, WICKET_LABEL } from './wickets';
export { bowlerRuns, isLegal, runsRun } from './events';
export { oversText } from './overs';
export { ballLabel } from './labels';
export { dismissalText } from './dismissal';
export { computeInnings } from './innings';
export { computeMatch } from './match';
export { awaitsSuperOver, inningsAt, sidesOf, superOverOf, SUPER_OVER_OVERS, SUPER_OVER_WICKETS } from './superOver';
export { chaseRates, matchCharts, overBars, wormPoints } from './charts';
export type { ChartInnings, ChartOver, InningsCharts, MatchCharts, OverBar, RatePoint, WormPoint } from './charts';
export { correctLog, isCorrection, targetOf } from './corrections';
export type { CorrectedLog, CorrectionFault } from './corrections';
export { impossibleBall, newImpossibleBall } from './logCheck';
export { isShorten, revisedBowlerLimit, revisionsOf } from './shorten';
export { allowedOnFreeHit, FREE_HIT_WICKETS, freeHitAfter, freeHits, playsFreeHits, wasFreeHit } from './freeHit';
export type { FreeHitInnings, FreeHitPlace } from './freeHit';
export type { BallFault, ImpossibleBall, LogLimits } from './logCheck';
export { resultText } from './result';
export { pointsTable } from './points';
export { nextAction } from './nextAction';
export { bowlerLimit, bowlersNeeded } from './bowlerLimit';
export { inningsPartnerships, matchPartnerships, partnershipsOfInnings } from './partnerships';
export type { InningsPartnerships, Partnership, PartnershipEnd, PartnershipShare } from './partnerships';
export { matchCommentary } from './commentary';
export type { CommentaryKind, CommentaryLine, CommentaryNames } from './commentary';
export { simulateInnings, simulateMatch, squad } from './simulate';
export { below, seededRandom, shuffled } from './random';
export type { SimulatedInnings } from './simulate';
export type { WicketType } from './wickets';
export type {
  BallEvent,
  BallFields,
  CorrectRequest,
  CorrectionRequest,
  DeleteRequest,
  InsertRequest,
  BallRecord,
  BatterLine,
  BowlerLine,
  CompleteReason,
  ExtraType,
  Extras,
  Id,
  InningsOptions,
  InningsSummary,
  MatchInnings,
  MatchSummary,
  NamesMap,
  NextPhase,
  NextStep,
  OverRecord,
  PointsInnings,
  PointsMatch,
  PointsRow,
  PointsRules,
  PointsTeam,
  ResultRecord,
  ResultType,
  Revision,
  ScoringConfig,
  ShortenRequest,
  UndoRequest,
  WicketFall,
} from './types';
