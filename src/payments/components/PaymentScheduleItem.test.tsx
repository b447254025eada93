/*
 * Renders a schedule row once per status and checks the colours and icon that reach the DOM, so
 * the status table, the row and the button are tested together. `Refunded` stands for a status the
 * code does not know.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconColour, iconDrawn, rgb, textColour } from '../../../test/drawn';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { PaymentScheduleItem } from './PaymentScheduleItem';

const WHITE = '#FFFFFF';
const RED = '#F40000';

describe('a schedule row draws its status', () => {
  // status -> circle colour, icon and its colour (null: none), button colour, button text colour
  it.each([
    ['Plan', '#F5F2F8', null, null, RED, WHITE],
    ['Actual', '#FDF3D7', 'IC_EXCLAMATION', '#FFBB33', RED, WHITE],
    ['Done', '#D0F6ED', 'IC_DONE', '#00CCA6', '#E0DDE3', '#B4B1B7'],
    ['Lost', '#FFC9CF', 'IC_CLOSE', RED, RED, WHITE],
    ['Processing', '#BCE8F7', 'IC_WAIT', '#00526E', '#E0DDE3', '#B4B1B7'],
    ['Refunded', '#F5F2F8', null, null, RED, WHITE],
  ])('%s: a %s circle with %s in %s; the button in %s with %s text', (status, circle, icon, tint, button, label) => {
    // Has to come before `render`, because the row reads the payment permission from storage while
    // rendering, and a `Plan` row shows its button only when payment is available.
    AppStorage.getInstance().savePellorUser({ should_pay_via_mobile: true });
    render(
      <PaymentScheduleItem
        testID="row"
        item={{ id: 1, date: 1_700_000_000, planned_summ: 500_000, actual_summ: 150_000, status }}
      />,
    );
    const mark = screen.getByTestId('row.status');
    expect(getComputedStyle(mark).backgroundColor).toBe(rgb(circle));
    if (icon) {
      expect(iconDrawn(mark)).toContain(icon);
      expect(iconColour(mark)?.toUpperCase()).toBe(tint);
    } else {
      // A status without an icon must leave the circle empty, not draw a blank image.
      expect(mark.querySelector('svg')).toBeNull();
    }
    const pay = screen.getByTestId('row.pay.button');
    expect(getComputedStyle(pay).backgroundColor).toBe(rgb(button));
    // The label is the first element that has text but no child elements; its wrappers are passed
    // over because the text colour is checked on the label itself.
    const text = [...pay.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent)!;
    expect(textColour(text)).toBe(rgb(label));
  });
});
