/*
 * Drives the host as the app would, through the alert, toast and action sheet services, and checks
 * what lands in the DOM. The alert, toast and device info are put in their slots before rendering,
 * because the host subscribes in effects that run once on mount and would not hear a service
 * swapped in later. Requests are sent inside act, so the state they set is drawn before the
 * queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot, type PhonePlatform } from './deviceInfo';
import { actionSheet } from './actionSheet';
import { SystemUiHost } from './SystemUiHost';
import { createSystemAlert, systemAlertSlot } from './systemAlert';
import { createToast, toastSlot } from './toast';

/**
 * The tests read this accent back as rgb(244, 0, 0), since hex F4 is 15 × 16 + 4 = 244; the two
 * must change together.
 */
const LOOK = { accentColor: '#F40000', font: 'OpenSans-Regular', boldFont: 'OpenSans-SemiBold' };

/**
 * The platform has to be set before rendering, since the host reads it while drawing to pick its
 * views. The two spies tell a pressed button from a plain close, which runs neither of them.
 */
function show(platform: PhonePlatform, cancelable: boolean) {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  const alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  render(<SystemUiHost look={LOOK} />);
  const onCancel = vi.fn();
  const onSignOut = vi.fn();
  act(() =>
    alerts.alert(
      'Выход',
      'Вы уверены, что хотите выйти?',
      [
        { text: 'Да', onPress: onSignOut },
        { text: 'Отмена', style: 'cancel', onPress: onCancel },
      ],
      { cancelable },
    ),
  );
  return { onCancel, onSignOut };
}

// Styles a caller hands over at run time land on the element itself.
const fontOf = (element: HTMLElement) => element.style.fontFamily || getComputedStyle(element).fontFamily;

/**
 * Gives the button elements in document order, not their texts. With hidden: true, buttons left
 * out of the accessibility tree count as well, and the test id prefix drops any other button on
 * the page.
 */
const buttonTexts = () =>
  screen.getAllByRole('button', { hidden: true }).filter((b) => b.getAttribute('data-testid')?.startsWith('system.alert.button'));

describe('system dialogs on the web', () => {
  it.each<[PhonePlatform, string[]]>([
    // Android keeps the caller's order; iOS puts the cancel button on the left of a pair.
    ['android', ['Да', 'Отмена']],
    ['ios', ['Отмена', 'Да']],
  ])('%s: buttons in the app accent and fonts, in the platform order', (platform, order) => {
    const { onSignOut } = show(platform, false);
    const buttons = buttonTexts();
    expect(buttons.map((b) => b.textContent)).toEqual(order);
    const label = screen.getByText('Да');
    expect(getComputedStyle(label).color).toBe('rgb(244, 0, 0)');
    expect(fontOf(screen.getByText('Вы уверены, что хотите выйти?'))).toContain('OpenSans-Regular');
    // The host finds the handler by index in the caller's list, so on iOS, where this button is
    // drawn second, its press must still pass 0.
    fireEvent.click(label);
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system.alert')).toBeNull();
  });

  it.each<[PhonePlatform, boolean]>([
    ['android', true],
    ['ios', false],
  ])('%s: a cancelable alert closes on a tap beside it: %s', (platform, closes) => {
    const { onCancel } = show(platform, true);
    // The backdrop has no test id of its own, so it is reached as the card's parent.
    const backdrop = screen.getByTestId('system.alert').parentElement!;
    fireEvent.click(backdrop);
    expect(screen.queryByTestId('system.alert') === null).toBe(closes);
    // A tap beside the card only takes the alert off the host's list; the cancel button's handler
    // runs from its own press alone.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a toast shows its text in the app font', () => {
    const toasts = createToast();
    toastSlot.set(toasts);
    render(<SystemUiHost look={LOOK} />);
    // A toast stays up for at least 2000 ms, so the query that follows at once still finds it.
    act(() => toasts.show('Платёж получен'));
    expect(fontOf(screen.getByTestId('system.toast'))).toContain('OpenSans-Regular');
  });
});

describe('SystemUiHost action sheet', () => {
  it.each<[string, string, number | undefined]>([
    ['a chosen option reports its index', 'system.actionSheet.option.1', 1],
    ['a tap outside reports a dismissal', 'system.actionSheet.backdrop', undefined],
  ])('%s', (_name, target, reported) => {
    render(<SystemUiHost />);
    const callback = vi.fn();
    act(() => actionSheet().showActionSheetWithOptions({ options: ['Копировать', 'Повторить', 'Удалить'], cancelButtonIndex: 2 }, callback));
    // Cancel is already last in this list (index 2), so the text reads the same whether or not the
    // platform moves it to the end.
    expect(screen.getByTestId('system.actionSheet').textContent).toBe('КопироватьПовторитьУдалить');
    fireEvent.click(screen.getByTestId(target));
    // Comparing the whole call list also proves a single report: the options sit inside the
    // pressable backdrop, and the sheet ignores every answer after its first.
    expect(callback.mock.calls).toEqual([[reported]]);
    expect(screen.queryByTestId('system.actionSheet')).toBeNull();
  });

  it('on iOS the cancel option stands apart, after the others, and every option is in the app accent', () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    render(<SystemUiHost look={LOOK} />);
    const callback = vi.fn();
    act(() => actionSheet().showActionSheetWithOptions({ options: ['Отмена', 'Повторить', 'Удалить'], cancelButtonIndex: 0 }, callback));
    expect(screen.getByTestId('system.actionSheet').textContent).toBe('ПовторитьУдалитьОтмена');
    expect(getComputedStyle(screen.getByText('Повторить')).color).toBe('rgb(244, 0, 0)');
    // The test id carries the index in the caller's list, not the drawn position: cancel is drawn
    // third here and still reports 0.
    fireEvent.click(screen.getByTestId('system.actionSheet.option.0'));
    expect(callback.mock.calls).toEqual([[0]]);
  });
});
