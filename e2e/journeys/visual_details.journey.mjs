// Small faults of the drawing: a field that draws its focus twice, a field whose
// ring runs off the screen, and the bottom bar showing under the settings sheet.
import { firstCards, PHONE, still, TABLET } from '../pages.mjs';

/**
 * Name and size pairs; the name goes into messages and screenshot files. With the two colour
 * schemes, each journey below runs four times.
 */
const DEVICES = [
  ['phone', PHONE],
  ['tablet', TABLET],
];
const SCHEMES = ['light', 'dark'];

/** The first colour actually painted behind a point: the element there or the nearest ancestor with a background. */
const paintedAt = (page, x, y) =>
  page.evaluate(
    ([x, y]) => {
      // Outside the viewport elementFromPoint gives null, so the loop does not run and the result
      // is null.
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        // A half-transparent background counts as painted and is returned as it is, not blended
        // with what lies behind it.
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return null;
    },
    [x, y],
  );

export default {
  async 'visual: the focused password field draws one box, in the focus colour'(t) {
    const { assert } = t;
    for (const [device, size] of DEVICES)
      for (const colorScheme of SCHEMES) {
        // A new page for each combination, closed at the end of the round, so no open sheet or
        // focus carries over to the next.
        const page = await t.newPage({ ...size, colorScheme });
        await firstCards(page);
        await page.getByTestId('drawer-button').click();
        await page.getByTestId('login-logout-button').click();
        const sheet = page.getByTestId('login-sheet');
        await still(sheet);
        const box = page.getByTestId('login-password-box');
        const borderOf = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
        // Read before the field is focused; it is the value the focused border is compared with
        // further down.
        const resting = await borderOf();
        await page.getByTestId('login-password').focus();
        await page.keyboard.type('gizli');
        // The outline is read from the input, while the border above belongs to the box around it:
        // these are the two places where focus could be drawn.
        const ring = await page
          .getByTestId('login-password')
          .evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, width: getComputedStyle(el).outlineWidth }));
        const label = `${device}, ${colorScheme}`;
        // Chromium draws an "auto" ring whatever its width
        assert.ok(
          ring.style === 'none' || (ring.width === '0px' && ring.style !== 'auto'),
          `${label}: no ring inside the box (${JSON.stringify(ring)})`,
        );
        // The other half of the rule: with no ring on the input, the box has to change colour, or
        // the focus would not be visible at all. The top border stands for all four sides.
        assert.notEqual(await borderOf(), resting, `${label}: the box shows the focus`);
        await t.shot(`visual-password-focused-${device}-${colorScheme}`, page);
        await page.close();
      }
  },

  async "visual: the empty search field's focus ring stays inside the screen"(t) {
    const { assert } = t;
    for (const [device, size] of DEVICES)
      for (const colorScheme of SCHEMES) {
        const page = await t.newPage({ ...size, colorScheme });
        await firstCards(page);
        await page.getByRole('button', { name: 'Arama yap' }).click();
        const field = page.getByTestId('search-field');
        await field.focus();
        await still(field);
        // Adds ring and border width to the field's right edge. Say it ends at 396 with a 2 px
        // outline, 2 px offset and 1 px border: 396 + 4 + 1 = 401, within the limit of 408 on a
        // screen 412 wide.
        const right = await field.evaluate((el) => {
          const s = getComputedStyle(el);
          // Without an outline style the width and offset do not count. A negative offset draws
          // the ring inwards: 2 px wide at -2 px adds 0.
          const ring = s.outlineStyle === 'none' ? 0 : parseFloat(s.outlineWidth) + parseFloat(s.outlineOffset || '0');
          return el.getBoundingClientRect().right + ring + parseFloat(s.borderRightWidth);
        });
        // an "auto" ring may be drawn a few pixels wider than its width
        assert.ok(right <= size.width - 4, `${device}, ${colorScheme}: the field ends at ${right} of ${size.width}`);
        await t.shot(`visual-search-empty-${device}-${colorScheme}`, page);
        await page.close();
      }
  },

  async 'visual: the settings sheet raised to its top covers the screen to its bottom edge'(t) {
    const { assert } = t;
    for (const [device, size] of DEVICES)
      for (const colorScheme of SCHEMES) {
        const page = await t.newPage({ ...size, colorScheme });
        await firstCards(page);
        await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
        const list = page.getByTestId('settings-view');
        await still(list);
        // dragged up from its logo: the sheet rises to 95 %
        const top = (await list.boundingBox()).y;
        // Takes hold 120 px below the sheet's top edge, so the drag begins on the sheet itself.
        await page.mouse.move(size.width / 2, top + 120);
        await page.mouse.down();
        // Moves up by 8 % of the screen height, about 73 px on a height of 915. The ten steps send
        // moves in between, so the sheet sees a drag and not one jump.
        await page.mouse.move(size.width / 2, top + 120 - size.height * 0.08, { steps: 10 });
        await page.mouse.up();
        // The sheet goes on moving after the release, so its position is read only once it rests.
        await still(list);
        const label = `${device}, ${colorScheme}`;
        // At 95 % the sheet leaves 5 % free above it: on a height of 915 its top lies near 46,
        // under the limit of about 55.
        assert.ok((await list.boundingBox()).y < size.height * 0.06, `${label}: the sheet has risen`);
        const sheetColour = await list.evaluate((el) => getComputedStyle(el).backgroundColor);
        // Three points across the width, 3 px above the bottom edge and so still inside the
        // viewport. A bar lying over the sheet with its own background would be found first and
        // give another colour.
        for (const x of [size.width * 0.1, size.width / 2, size.width * 0.9])
          assert.equal(
            await paintedAt(page, x, size.height - 3),
            sheetColour,
            `${label}: the sheet's colour at the bottom`,
          );
        await t.shot(`visual-settings-raised-${device}-${colorScheme}`, page);
        await page.close();
      }
  },
};
