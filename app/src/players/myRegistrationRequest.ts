import { call } from '../core/api';

/** The signed-in player's registration, as the home, team and profile screens read it. */
export const loadMyRegistration = () => call('GET /me/registration');
