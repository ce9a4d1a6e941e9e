/** How long before its start the players without an answer are asked. */
export const AVAILABILITY_LEAD_MS = 72 * 60 * 60 * 1000;
