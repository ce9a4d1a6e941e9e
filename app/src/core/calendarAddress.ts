import { apiUrl } from './api';

/** The address of a calendar file to subscribe to: one team's fixtures, or every fixture. */
export function calendarAddress(teamId: number | null): string {
  return teamId === null ? `${apiUrl()}/calendar/fixtures.ics` : `${apiUrl()}/calendar/teams/${teamId}.ics`;
}
