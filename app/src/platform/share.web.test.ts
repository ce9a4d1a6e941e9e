/*
 * Runs the browser's shareText through its four outcomes by swapping the global navigator for
 * small fakes that have only the abilities a case needs.
 */
import { shareText } from './share.web';

const content = { title: 'Match', message: 'Lions 146/4 beat Tigers by 6 wickets' };

function withNavigator(nav: Partial<Navigator>) {
  // `configurable` lets the next call, and the restore in afterEach, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

describe('shareText in a browser', () => {
  const original = globalThis.navigator;
  afterEach(() => withNavigator(original));

  it('uses the share sheet when the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await expect(shareText(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Match', text: content.message });
  });

  it('reports a closed share sheet as dismissed, not as copied', async () => {
    const writeText = jest.fn();
    // shareText knows a closed sheet by the error's name, so the name is set here and the message
    // does not matter.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    withNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } as unknown as Clipboard });
    await expect(shareText(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text when there is no share sheet or it refuses, and says when it can do neither', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareText(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.message);
    // Here NotAllowedError is only the message and the name stays "Error", so this counts as a
    // refusal and the text goes to the clipboard.
    withNavigator({
      share: jest.fn().mockRejectedValue(new Error('NotAllowedError')),
      clipboard: { writeText } as unknown as Clipboard,
    });
    await expect(shareText(content)).resolves.toBe('copied');
    withNavigator({});
    await expect(shareText(content)).resolves.toBe('unavailable');
  });
});
