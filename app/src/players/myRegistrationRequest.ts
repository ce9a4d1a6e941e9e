import { api } from '../core/api';
import type { MyRegistration } from '../shared/registrationModel';

/** The signed-in player's registration, as the home, team and profile screens read it. */
export const loadMyRegistration = () => api<MyRegistration>('/me/registration');
