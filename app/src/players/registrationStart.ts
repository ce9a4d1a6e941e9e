import type { RegistrationDraft } from './registrationDraft';
import { formFrom, type RegistrationForm } from './registrationForm';
import { canEdit, FORM_FIELDS, type MyRegistration } from '../shared/registrationModel';

export type WizardStart = {
  data: MyRegistration;
  form: RegistrationForm;
  /** The form as the server last confirmed it; null when the server could not be reached. */
  lastSaved: RegistrationForm | null;
  stepIdx: number;
  offline: boolean;
};

/**
 * Where the wizard starts from: the server's data, else the draft's; what was typed on this phone
 * wins over the server's copy for every field the status still lets the player change.
 */
export function wizardStart(server: MyRegistration | null, draft: RegistrationDraft | null): WizardStart | null {
  const data = server ?? draft?.data ?? null;
  if (!data) return null;
  const form = formFrom(data);
  const typed = draft?.form;
  if (typed && typeof typed === 'object') {
    for (const field of FORM_FIELDS) {
      const value = typed[field];
      if (value !== undefined && canEdit(data.registration, field)) form[field] = value;
    }
  }
  const stepIdx = typeof draft?.stepIdx === 'number' && draft.stepIdx > 0 ? Math.floor(draft.stepIdx) : 0;
  return { data, form, lastSaved: server ? formFrom(server) : null, stepIdx, offline: server === null };
}
