/*
 * Checks the building blocks of the interface on the kit gallery page: the icons, a dialog and the
 * date and time pickers. Each journey opens the gallery afresh, so none relies on what another
 * left on the screen. Results are read from texts that the gallery itself displays, which shows
 * that a component reported the choice and did not merely close.
 */
import assert from 'node:assert/strict';
import { ICON_NAMES } from '../../app/src/ui/icons/iconNames';
import { byTestId, type Journey, type JourneyContext } from '../harness/types';

// The gallery, dialogs and pickers fade in; a screenshot waits until they are opaque.
const FADE_MS = 400;

/**
 * Returns once the gallery is drawn. The wait of up to 20 seconds leaves room for a slow first
 * load.
 */
async function openGallery({ page, baseUrl }: JourneyContext) {
  await page.goto(`${baseUrl}/kit`);
  await page.locator(byTestId('kit-screen')).waitFor({ timeout: 20000 });
}

export const journeys: Journey[] = [
  {
    name: 'the kit gallery shows every icon by name',
    async run(ctx) {
      await openGallery(ctx);
      await ctx.page.locator(byTestId('kit-icon-sun')).waitFor();
      await ctx.page.waitForTimeout(FADE_MS);
      await ctx.shot('kit');
      // Pins the size of the icon list, so adding or removing an icon means changing this number
      // too.
      assert.equal(ICON_NAMES.length, 41);
      for (const name of ICON_NAMES) {
        const cell = ctx.page.locator(byTestId(`kit-icon-${name}`));
        assert.equal((await cell.innerText()).trim(), name, `icon cell of ${name}`);
        // The name alone would also pass for a cell with nothing drawn in it, so exactly one svg
        // is required.
        assert.equal(await cell.locator('svg').count(), 1, `drawing of ${name}`);
      }
    },
  },
  {
    name: 'a dialog shows its buttons and reports the one pressed',
    async run(ctx) {
      const { page } = ctx;
      await openGallery(ctx);
      await page.locator(byTestId('kit-dialog-open')).click();
      await page.locator(byTestId('dialog')).waitFor();
      assert.equal(await page.locator(byTestId('dialog-title')).innerText(), 'Decide');
      const texts = [];
      for (let index = 0; index < 3; index++) {
        const button = page.locator(byTestId(`dialog-button-${index}`));
        assert.equal(await button.getAttribute('role'), 'button');
        texts.push((await button.innerText()).trim());
      }
      // The order counts as well as the words: button 1, pressed below, is Remove.
      assert.deepEqual(texts, ['Keep', 'Remove', 'Cancel']);
      // Together with the loop over 0 to 2, this proves that there are exactly three buttons.
      assert.equal(await page.locator(byTestId('dialog-button-3')).count(), 0);
      await page.waitForTimeout(FADE_MS);
      await ctx.shot('dialog');
      await page.locator(byTestId('dialog-button-1')).click();
      // The dialog must be gone before the result is read from the gallery underneath.
      await page.locator(byTestId('dialog')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('kit-dialog-result')).innerText(), 'Pressed Remove');
    },
  },
  {
    name: 'the in-app date and time pickers report what was picked',
    async run(ctx) {
      const { page } = ctx;
      await openGallery(ctx);
      await page.locator(byTestId('kit-date-birth')).click();
      await page.locator(byTestId('picker')).waitFor();
      // The picker opens on the field's date, 5 Mar 1995.
      assert.equal(await page.locator(byTestId('picker-reading')).innerText(), '5 Mar 1995');
      // Going from March 1995, choosing 1990 keeps the month, one step forward leads to April, and
      // day 21 completes 21 Apr 1990.
      await page.locator(byTestId('picker-years')).click();
      await page.locator(byTestId('picker-year-1990')).click();
      await page.locator(byTestId('picker-next')).click();
      await page.locator(byTestId('picker-day-21')).click();
      await page.waitForTimeout(FADE_MS);
      await ctx.shot('date-picker');
      await page.locator(byTestId('picker-ok')).click();
      await page.locator(byTestId('picker')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('kit-date-birth-text')).innerText(), '21 Apr 1990');

      await page.locator(byTestId('kit-time-start')).click();
      assert.equal(await page.locator(byTestId('picker-reading')).innerText(), '9:00 AM');
      await page.locator(byTestId('picker-hour-7')).click();
      // Minutes have two digits in their test ids, while hours have no leading zero.
      await page.locator(byTestId('picker-minute-05')).click();
      await page.locator(byTestId('picker-pm')).click();
      await page.waitForTimeout(FADE_MS);
      await ctx.shot('time-picker');
      await page.locator(byTestId('picker-ok')).click();
      await page.locator(byTestId('picker')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('kit-time-start-text')).innerText(), '7:05 PM');
      // The reported values differ from the displayed ones: the date is day-month-year in digits,
      // and 7:05 PM becomes 19:05 on the 24-hour clock.
      assert.match(await page.locator(byTestId('kit-date-result')).innerText(), /Birth "21-04-1990".*start "19:05"/);

      // Clearing acts on the field directly, without the picker, and brings its prompt back.
      await page.locator(byTestId('kit-date-birth-clear')).click();
      assert.equal(await page.locator(byTestId('kit-date-birth-text')).innerText(), 'Choose a date');
    },
  },
];
