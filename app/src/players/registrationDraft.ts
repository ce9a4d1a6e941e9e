import { plainStore } from '../platform/plainStore';
import type { RegistrationForm } from './registrationForm';
import type { MyRegistration } from '../shared/registrationModel';

// The copy of the wizard kept on the phone, so that nothing typed is lost without a network.
// Every failure to read, parse, write or remove is ignored: an unreadable draft counts as none.

export type RegistrationDraft = {
  form?: Partial<RegistrationForm>;
  stepIdx?: number;
  data?: MyRegistration;
  at?: number;
};

const draftKey = (phone: string) => `registration.draft.${phone}`;
const LAST_PHONE_KEY = 'registration.lastPhone';

export async function readDraft(phone: string): Promise<RegistrationDraft | null> {
  try {
    const text = await plainStore.get(draftKey(phone));
    const value: unknown = text ? JSON.parse(text) : null;
    return value !== null && typeof value === 'object' ? (value as RegistrationDraft) : null;
  } catch {
    return null;
  }
}

export async function writeDraft(phone: string, draft: Required<RegistrationDraft>): Promise<void> {
  await plainStore.set(draftKey(phone), JSON.stringify(draft)).catch(() => undefined);
}

export async function removeDraft(phone: string): Promise<void> {
  await plainStore.remove(draftKey(phone)).catch(() => undefined);
}

export async function readLastPhone(): Promise<string | null> {
  return plainStore.get(LAST_PHONE_KEY).catch(() => null);
}

export async function writeLastPhone(phone: string): Promise<void> {
  await plainStore.set(LAST_PHONE_KEY, phone).catch(() => undefined);
}
