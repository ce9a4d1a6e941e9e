import type { DismissalFields, NamesMap } from './types';
import { wicketTypeOf } from './events';
import { wicketLabel } from './wickets';
import { idText, isRecord, ownValue } from './values';

// A fielder or bowler the names map does not know came on as a substitute.
const UNKNOWN_PLAYER = 'sub';

function nameOf(id: string | null, names: unknown): string {
  if (id === null) return '';
  const name = ownValue(names, id);
  if (name === undefined || name === null) return UNKNOWN_PLAYER;
  return typeof name === 'string' ? name : (idText(name) ?? UNKNOWN_PLAYER);
}

// Empty parts (a player who is not named) are left out rather than doubling a space.
function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

/**
 * The scorecard text of a dismissal.
 * @example dismissalText({ wicket_type: 'caught', fielder_id: 7, bowler_id: 9 }, { 7: 'Ravi', 9: 'Anil' }) // 'c Ravi b Anil'
 * @example dismissalText({ wicket_type: 'caught', fielder_id: 9, bowler_id: 9 }, { 9: 'Anil' }) // 'c & b Anil'
 * @example dismissalText({ wicket_type: 'run_out', fielder_id: 3 }, {}) // 'run out (sub)'
 */
export function dismissalText(event: DismissalFields, names: NamesMap = {}): string {
  const fields: Record<string, unknown> = isRecord(event) ? event : {};
  const type = wicketTypeOf(event);
  const fielderId = idText(fields.fielder_id);
  const bowlerId = idText(fields.bowler_id);
  const fielder = nameOf(fielderId, names);
  const bowler = nameOf(bowlerId, names);
  switch (type) {
    case null:
      return '';
    case 'bowled':
      return joined('b', bowler);
    case 'caught':
      return fielderId === bowlerId ? joined('c & b', bowler) : joined('c', fielder, 'b', bowler);
    case 'lbw':
      return joined('lbw b', bowler);
    case 'stumped':
      return joined('st', fielder, 'b', bowler);
    case 'hit_wicket':
      return joined('hit wicket b', bowler);
    case 'run_out':
      return fielderId === null ? 'run out' : `run out (${fielder})`;
    default:
      return wicketLabel(type);
  }
}
