/*
 * Checks that both dialog front ends, the in-app one for the web build and the system one for
 * phones, settle their promises with the button object they were given, or with null on dismissal.
 * In-app requests wait in the queue module until an answer arrives, either from a press in the
 * rendered DialogHost or straight from answerDialog. The system path is driven through a mocked
 * Alert.alert, whose captured callbacks the tests call by hand. The queue is module state shared
 * by both front ends and all tests, so each test must end with it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { answerDialog, currentDialog } from './dialogQueue';
import * as phone from './dialogs';
import * as web from './dialogs.web';
import { DialogHost } from '../ui/DialogHost';

/**
 * Three buttons is the longest list that still goes to the system alert on Android, so this set
 * fits both paths.
 */
const DECIDE = [
  { text: 'Keep' },
  { text: 'Remove', style: 'destructive' as const },
  { text: 'Cancel', style: 'cancel' as const },
];

afterEach(() => {
  // Puts back Alert.alert and also the Platform.OS value that the Android test replaces.
  jest.restoreAllMocks();
  // Leave no dialog waiting for the next test.
  for (let open = currentDialog(); open; open = currentDialog()) answerDialog(open.id, null);
});

describe('in-app dialogs (the web build)', () => {
  it('shows the title, message and every button, and resolves with the one pressed', async () => {
    render(<DialogHost />);
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the promise: act would treat it as async work
    // and wait for an answer that only the later press gives.
    act(() => {
      answer = web.showAlert('Decide', 'Keep it, or remove it?', DECIDE);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Decide');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Keep it, or remove it?');
    expect(DECIDE.map((_, index) => screen.getByTestId(`dialog-button-${index}`))).toHaveLength(3);
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Remove');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // toBe checks identity, not equal content: confirm and chooseFrom recognise the pressed button
    // by comparing object references.
    await expect(answer).resolves.toBe(DECIDE[1]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows dialogs one at a time in the order asked', async () => {
    render(<DialogHost />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = web.showAlert('First');
      // Both requests are queued before any answer, so the second must stay hidden while the first
      // is at the head.
      second = web.showAlert('Second', '', [{ text: 'Fine' }]);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    await expect(first).resolves.toEqual({ text: 'OK' });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    await expect(second).resolves.toEqual({ text: 'Fine' });
  });

  it('resolves with null when dismissed, and a late second answer changes nothing', async () => {
    const answer = web.showAlert('Gone');
    const open = currentDialog()!;
    answerDialog(open.id, null);
    // The first answer removed the entry, so this id matches nothing and button 0 is never looked
    // up.
    answerDialog(open.id, 0);
    await expect(answer).resolves.toBeNull();
  });

  it('confirm is true only for the named action; chooseFrom gives the index or null', async () => {
    render(<DialogHost />);
    let confirmed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      confirmed = web.confirm('Delete this post?', '', 'Delete', { destructive: true });
    });
    // confirm puts Cancel at index 0 and the named action at index 1.
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Cancel');
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await expect(confirmed).resolves.toBe(true);

    act(() => {
      confirmed = web.confirm('Lock squad?', 'No more players.', 'Yes');
    });
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    await expect(confirmed).resolves.toBe(false);

    let chosen: Promise<number | null> = Promise.resolve(null);
    act(() => {
      chosen = web.chooseFrom('Report', 'Why?', ['Spam', 'Abusive', 'Other']);
    });
    // Three choices take indexes 0 to 2, which puts Cancel at 3.
    expect(screen.getByTestId('dialog-button-3')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('dialog-button-2'));
    await expect(chosen).resolves.toBe(2);
    act(() => {
      chosen = web.chooseFrom('Report', 'Why?', ['Spam']);
    });
    // With one choice, index 1 is Cancel; it is not among the choices, so indexOf gives -1 and the
    // result is null.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await expect(chosen).resolves.toBeNull();
  });
});

describe('system dialogs (phones)', () => {
  it('hands the buttons to the system alert and resolves with the one pressed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const answer = phone.showAlert('Undo last ball?', 'Four runs', DECIDE);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Undo last ball?', 'Four runs']);
    expect(buttons!.map(({ text, style }) => [text, style])).toEqual([
      ['Keep', undefined],
      ['Remove', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    expect(options).toMatchObject({ cancelable: true });
    // The alert receives copies of the buttons, but each onPress closes over its original, hence
    // the identity check that follows.
    buttons![1]!.onPress!();
    await expect(answer).resolves.toBe(DECIDE[1]);
  });

  it('resolves with null when the system alert is dismissed and gives an empty list an OK', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // A default parameter covers only an omitted list, so this empty one exercises the separate
    // fallback to OK.
    const answer = phone.showAlert('Log out?', '', []);
    const [, message, buttons, options] = alert.mock.calls[0]!;
    expect(message).toBeUndefined();
    expect(buttons!.map(({ text }) => text)).toEqual(['OK']);
    options!.onDismiss!();
    await expect(answer).resolves.toBeNull();
  });

  it('on Android sends a list longer than three buttons to the in-app dialog', async () => {
    // Works after the import because showAlert reads Platform.OS on every call.
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Three choices plus Cancel make four buttons, one over the Android limit.
    const chosen = phone.chooseFrom('Decide', '', ['Keep', 'Remove', 'Remove + ban 7 days']);
    expect(alert).not.toHaveBeenCalled();
    // The dialog is already queued here, since chooseFrom runs synchronously up to its first
    // await.
    const open = currentDialog()!;
    expect(open.buttons.map(({ text }) => text)).toEqual(['Keep', 'Remove', 'Remove + ban 7 days', 'Cancel']);
    answerDialog(open.id, 1);
    await expect(chosen).resolves.toBe(1);
  });
});
