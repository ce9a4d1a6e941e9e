/*
 * Runs the registration wizard: it loads the player's data, keeps a copy on the phone, saves to
 * the server and submits. The load merges the server's answer with the phone's draft into one
 * form. From then on each change of the form restarts two timers, a short one for the draft and a
 * longer one for the quiet save, while "Next" and submit save at once with strict checks. Refs
 * mirror the data and the form so that delayed work sees current values, and `hold` keeps the
 * data's ref and state in step.
 */
import { EDITABLE_STATUSES, isOneOf } from '@league/contract/vocabulary';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RegistrationSaveBody } from '@league/contract/registration';
import { ApiError, call, callWithPhoto } from '../core/api';
import { messageOf } from '../core/apiError';
import { showAlert } from '../platform/dialogs';
import { pickImage } from '../platform/photoPicking';
import { readDraft, readLastPhone, removeDraft, writeDraft, writeLastPhone } from './registrationDraft';
import {
  planSave,
  stepFields,
  stepsFor,
  submitFailureText,
  type FormValue,
  type RegistrationForm,
} from './registrationForm';
import { FORM_FIELDS, type DocEntry, type FormField, type MyRegistration } from '../shared/registrationModel';
import { wizardStart } from './registrationStart';

/**
 * 'phone' means the server couldn't be reached and the phone's copy is what counts; 'invalid'
 * covers both a refused save and one that left a field out.
 */
export type SaveStatus = { kind: 'idle' | 'saving' | 'saved' | 'invalid' | 'phone'; text: string };

const DRAFT_WRITE_MS = 300;
const AUTOSAVE_MS = 1500;
const OFFLINE_START = 'Offline — showing what was saved on this phone';
const SAVED_ON_PHONE = 'Saved on this phone — will save to the server when you’re back online';

/**
 * A player without a registration may edit, since the first save has yet to come; before any data
 * is loaded nobody may.
 */
const editableStatus = (data: MyRegistration | null) =>
  !!data && (!data.registration || isOneOf(EDITABLE_STATUSES, data.registration.status));

/** The registration wizard's state and its rules: load, automatic and checked saves, uploads, submit. */
export function useRegistrationWizard() {
  const navigation = useNavigation();
  const [data, setData] = useState<MyRegistration | null>(null);
  const [form, setForm] = useState<RegistrationForm | null>(null);
  const [stepIdx, setStepIdx] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [uploading, setUploading] = useState<string | null>(null);
  const [previews, setPreviews] = useState<Record<string, string>>({});
  const [error, setError] = useState<string | null>(null);
  const [consents, setConsents] = useState({ privacy: false, declaration: false });
  const [status, setStatus] = useState<SaveStatus>({ kind: 'idle', text: '' });

  // Timers and saves read the latest values, not those of the render that started them.
  const dataRef = useRef<MyRegistration | null>(null);
  const formRef = useRef<RegistrationForm | null>(null);
  // Null after an offline start, so the first quiet save compares equal to nothing and is sent.
  const lastSaved = useRef<RegistrationForm | null>(null);
  // Names the draft's storage key; while it is null no draft is written.
  const phone = useRef<string | null>(null);
  // A ref and not state, because timers already running must see it at once.
  const submitted = useRef(false);

  // Data should change through here alone: setting only the state would leave `autosave` checking
  // an outdated registration.
  const hold = useCallback((next: MyRegistration) => {
    dataRef.current = next;
    setData(next);
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      let server: MyRegistration | null = null;
      let failure: string | null = null;
      try {
        server = await call('GET /me/registration');
      } catch (e) {
        failure = messageOf(e);
      }
      // Offline, the number last used on this phone is what leads to the draft.
      phone.current = server?.player?.phone ?? (await readLastPhone());
      const draft = phone.current ? await readDraft(phone.current) : null;
      // The screen may have closed during the requests above; from here on state is set.
      if (!live) return;
      const start = wizardStart(server, draft);
      if (server?.player?.phone) void writeLastPhone(server.player.phone);
      setError(failure);
      if (start) {
        lastSaved.current = start.lastSaved;
        formRef.current = start.form;
        hold(start.data);
        setForm(start.form);
        setStepIdx(start.stepIdx);
        if (start.offline) setStatus({ kind: 'phone', text: OFFLINE_START });
      }
      // Also reached when there is nothing to start from: the form then stays null and `error`
      // holds the reason.
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [hold]);

  // Resolves to whether the wizard may move on, not to whether the server has the data: an
  // unchanged form, an empty body and a lost network all count as true. A null `strict` is the
  // quiet save; a list, even an empty one, is a checked save.
  const autosave = useCallback(
    async (strict: readonly string[] | null): Promise<boolean> => {
      const current = formRef.current;
      if (!current) return false;
      const plan = planSave(current, dataRef.current?.registration, strict, lastSaved.current);
      if (plan.kind === 'blocked') {
        setError(plan.problem);
        return false;
      }
      if (plan.kind !== 'send') return true;
      setStatus({ kind: 'saving', text: 'Saving…' });
      try {
        const answer = await call('PUT /me/registration', {
          // Each field holds its form's kind of value (text, or a number for the number fields).
          body: plan.body as RegistrationSaveBody,
        });
        // The snapshot and not the current form, because typing may have gone on during the
        // request; those later changes must still count as unsaved.
        lastSaved.current = plan.snapshot;
        hold(answer);
        setStatus(
          plan.problem
            ? { kind: 'invalid', text: `Saved, except: ${plan.problem}` }
            : { kind: 'saved', text: 'All changes saved' },
        );
        return true;
      } catch (e) {
        // Being offline must not hold the player on a step, so this counts as success and the
        // draft carries the answers.
        if (e instanceof ApiError && e.code === 'NETWORK') {
          setStatus({ kind: 'phone', text: SAVED_ON_PHONE });
          return true;
        }
        setStatus({ kind: 'invalid', text: messageOf(e) });
        // A failed quiet save shows in the status line only; after a checked one the player is
        // waiting for an answer, so it is shown as an error too.
        if (strict) setError(messageOf(e));
        return false;
      }
    },
    [hold],
  );

  // The phone's copy, 300 ms after the last change of the form or the step.
  useEffect(() => {
    if (!form || !phone.current || submitted.current) return;
    const at = phone.current;
    const timer = setTimeout(() => {
      // Checked again when the timer fires, since a submission may have finished within those 300
      // ms and the removed draft would come back.
      if (submitted.current || !dataRef.current) return;
      void writeDraft(at, { form, stepIdx, data: dataRef.current, at: Date.now() });
    }, DRAFT_WRITE_MS);
    // Each further change cancels the waiting write, so a burst of typing ends in one.
    return () => clearTimeout(timer);
  }, [form, stepIdx]);

  // The quiet save, 1500 ms after the last change of the form.
  const canSave = editableStatus(data);
  useEffect(() => {
    if (!form || !canSave || submitted.current) return;
    const timer = setTimeout(() => void autosave(null), AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [form, canSave, autosave]);

  // Builds on the previous form, so two changes in a row both survive, and copies it into the ref
  // for the next save.
  const setField = useCallback((field: FormField, value: FormValue) => {
    setForm((previous) => {
      if (!previous) return previous;
      const next = { ...previous, [field]: value };
      formRef.current = next;
      return next;
    });
  }, []);

  const steps = stepsFor(data?.registration);
  // The stored index can lie past the end when a resubmit shows fewer steps: index 5 with three
  // steps shows index 2.
  const shownIdx = Math.min(stepIdx, steps.length - 1);
  const step = steps[shownIdx];

  async function next() {
    setError(null);
    setBusy(true);
    // Only this step's fields can block. Documents and review have none, so there the save goes
    // ahead whatever the other fields hold.
    const ok = await autosave(stepFields(step.key));
    setBusy(false);
    if (ok) setStepIdx(Math.min(shownIdx + 1, steps.length - 1));
  }

  function back() {
    setError(null);
    // Counts from the shown index: with a stored 5 shown as 2 this goes to 1, whereas 5 - 1 would
    // still show the last step.
    setStepIdx(Math.max(shownIdx - 1, 0));
  }

  async function upload(doc: DocEntry, camera: boolean) {
    let uri: string | null;
    try {
      uri = await pickImage({ camera, front: doc.front });
    } catch (e) {
      setError(messageOf(e));
      return;
    }
    // No picture was chosen, which isn't an error.
    if (!uri) return;
    setUploading(doc.type);
    setError(null);
    try {
      const answer = await callWithPhoto('POST /me/registration/documents/:type', { params: { type: doc.type } }, uri);
      // Read after the upload, because a save may have replaced the data meanwhile; only the
      // documents are taken from this answer.
      const held = dataRef.current;
      if (held) hold({ ...held, documents: answer.documents });
      setPreviews((previous) => ({ ...previous, [doc.type]: uri }));
    } catch (e) {
      setError(messageOf(e));
    } finally {
      setUploading(null);
    }
  }

  async function submit() {
    setBusy(true);
    setError(null);
    // Strict on every field, so any problem in an editable one stops here. A lost network doesn't,
    // and the submit request below then reports its own failure.
    if (!(await autosave(FORM_FIELDS))) {
      setBusy(false);
      return;
    }
    try {
      await call('POST /me/registration/submit', {
        body: { consent_privacy: consents.privacy, consent_declaration: consents.declaration },
      });
    } catch (e) {
      setError(e instanceof ApiError ? submitFailureText(e.message, e.details) : messageOf(e));
      setBusy(false);
      return;
    }
    // Set before the draft is removed, so that a waiting timer can't write it again or start
    // another quiet save.
    submitted.current = true;
    if (phone.current) await removeDraft(phone.current);
    await showAlert('Submitted', 'Your registration has been sent to the committee for approval.');
    navigation.goBack();
  }

  return {
    loaded,
    data,
    form,
    steps,
    shownIdx,
    step,
    busy,
    uploading,
    previews,
    error,
    status,
    consents,
    setConsents,
    setField,
    next,
    back,
    upload,
    submit,
  };
}

export type Wizard = ReturnType<typeof useRegistrationWizard>;
