// The fixed words of the wire: every status, kind and reason the server sends or takes, with the few labels that
// both sides show. Plain values, no schema code, so that the app may import them (the one contract module that it
// imports values from). The schemas build their `enum`s from these lists.

export * from './vocabulary/oneOf';
export * from './vocabulary/accounts';
export * from './vocabulary/matches';
export * from './vocabulary/registration';
export * from './vocabulary/scoring';
export * from './vocabulary/community';
export * from './vocabulary/availability';
export * from './vocabulary/story';
