import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blurSlot } from '@/platform/blurView';
import { DialogModal, type DialogModalProps } from './DialogModal';
import { ProgressDialog } from './ProgressDialog';
import { SuccessForm } from './SuccessForm';
import { UniversalModal, type UniversalModalProps } from './UniversalModal';

// Until the slot is listed in platformSlots, the shared reset does not restore it.
afterEach(() => blurSlot.reset());

// Under test the web Animated jumps every animation to its end; the flip needs the real timing.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const real = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')).default;
  return { ...original, Animated: { ...original.Animated, ...real } };
});

const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
// The back key reaches a web modal as Escape.
const pressBack = () => act(() => fireEvent.keyDown(document, { key: 'Escape' }));
const has = (id: string) => screen.queryByTestId(id) !== null;
// A web modal leaves the page when its closing animation ends; jsdom runs no animations.
const endModalAnimation = (id: string) => {
  for (let el: HTMLElement | null = screen.getByTestId(id); el; el = el.parentElement) fireEvent.animationEnd(el);
};

describe('ProgressDialog', () => {
  it('shows the waiting text by default, and only while visible', () => {
    const { rerender } = render(<ProgressDialog visibility={false} />);
    expect(has('dialog.progress')).toBe(false);
    rerender(<ProgressDialog visibility />);
    expect(screen.getByTestId('dialog.progress.message').textContent).toBe('Подождите...');
    rerender(<ProgressDialog visibility message="Отправка" />);
    expect(screen.getByTestId('dialog.progress.message').textContent).toBe('Отправка');
  });

  it('stays up when the backdrop is tapped or back is pressed', () => {
    const onCancel = vi.fn();
    render(<ProgressDialog visibility onCancel={onCancel} />);
    tap('dialog.progress.backdrop');
    pressBack();
    expect(has('dialog.progress')).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('hands a backdrop tap to onCancel only when cancelable, and still stays up', () => {
    const onCancel = vi.fn();
    render(<ProgressDialog visibility cancelable onCancel={onCancel} />);
    tap('dialog.progress.backdrop');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(has('dialog.progress')).toBe(true);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reduced transparency %s draws the blur: %s', async (reduced, blurred) => {
    const Blur = () => <div data-testid="blur" />;
    blurSlot.set({ BlurView: Blur, isReduceTransparencyEnabled: () => Promise.resolve(reduced) });
    render(<ProgressDialog visibility />);
    await act(async () => {});
    expect(has('blur')).toBe(blurred);
    expect(has('dialog.progress.plain')).toBe(!blurred);
  });
});

describe('SuccessForm', () => {
  afterEach(() => vi.useRealTimers());

  const angle = () => /rotateY\(([\d.]+)deg\)/.exec(screen.getByTestId('success-form.card').style.transform)?.[1];

  it('turns from its back to its face over 400 ms', () => {
    vi.useFakeTimers();
    render(<SuccessForm title="спасибо" buttonTitle="закрыть" />);
    expect(angle()).toBe('180');
    act(() => vi.advanceTimersByTime(200));
    const half = Number(angle());
    expect(half).toBeGreaterThan(200);
    expect(half).toBeLessThan(340);
    act(() => vi.advanceTimersByTime(250));
    expect(angle()).toBe('360');
  });

  it('shows capitals and calls its buttons back without hiding', () => {
    const onSuccessClick = vi.fn();
    const activityButtonClick = vi.fn();
    render(
      <SuccessForm
        title="спасибо"
        buttonTitle="закрыть"
        onSuccessClick={onSuccessClick}
        activityButtonTitle="ещё"
        activityButtonClick={activityButtonClick}
      />,
    );
    expect(screen.getByTestId('success-form.title').textContent).toBe('СПАСИБО');
    tap('success-form.main');
    tap('success-form.activity');
    expect(onSuccessClick).toHaveBeenCalledTimes(1);
    expect(activityButtonClick).toHaveBeenCalledTimes(1);
    expect(has('success-form.card')).toBe(true);
  });

  it.each([
    [{ activityButtonTitle: 'ещё' }],
    [{ activityButtonClick: () => {} }],
    [{ activityButtonTitle: '', activityButtonClick: () => {} }],
  ])('with %j shows only the main button', (props) => {
    render(<SuccessForm buttonTitle="ok" {...props} />);
    expect(has('success-form.activity')).toBe(false);
    expect(has('success-form.main')).toBe(true);
  });
});

describe('DialogModal', () => {
  const callbacks = () => ({ onConfirm: vi.fn(), onCancel: vi.fn(), onClose: vi.fn() });
  const renderDialog = (props: DialogModalProps) => render(<DialogModal isVisible title="внимание" {...props} />);

  it('does nothing on the backdrop or back key; its buttons only call back', () => {
    const cb = callbacks();
    renderDialog({ ...cb, subtitle: 'текст', onConfirmText: 'да', onCancelText: 'нет' });
    fireEvent.click(screen.getByTestId('dialog.modal'));
    pressBack();
    expect(has('dialog.modal')).toBe(true);
    tap('dialog.modal.confirm');
    tap('dialog.modal.cancel');
    tap('dialog.modal.close');
    expect([cb.onConfirm, cb.onCancel, cb.onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(has('dialog.modal')).toBe(true);
    expect(screen.getByTestId('dialog.modal.title').textContent).toBe('ВНИМАНИЕ');
    expect(screen.getByTestId('dialog.modal.confirm').textContent).toBe('ДА');
  });

  it('with onConfirmDisable and no cancel text shows title, subtitle and close only', () => {
    renderDialog({ subtitle: 'текст', onConfirmDisable: true, onConfirmText: 'да' });
    expect(['title', 'subtitle', 'close', 'confirm', 'cancel'].map((p) => has(`dialog.modal.${p}`))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // Every button a dialog draws is named by its caption; a blank one would be a nameless red bar.
  it.each<[string, DialogModalProps]>([
    ['no confirm text', { onConfirm: vi.fn() }],
    ['an empty confirm text', { onConfirmText: '', onConfirm: vi.fn() }],
    ['a blank confirm text', { onConfirmText: '  ', onConfirm: vi.fn() }],
    ['an empty cancel text', { onConfirmDisable: true, onCancelText: '' }],
  ])('with %s draws no button but the named close', (_case, props) => {
    renderDialog({ subtitle: 'текст', ...props });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['Закрыть']);
  });

  it('names each drawn button by its caption', () => {
    renderDialog({ onConfirmText: 'добавить', onCancelText: 'позже', onClose: vi.fn() });
    const names = screen.getAllByRole('button').map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim());
    expect(names).toEqual(['ДОБАВИТЬ', 'ПОЗЖЕ', 'Закрыть']);
  });

  it('cancels through onClose when there is no onCancel', () => {
    const onClose = vi.fn();
    renderDialog({ onCancelText: 'нет', onClose });
    tap('dialog.modal.cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows no subtitle line for an empty subtitle, and nothing while not visible', () => {
    const { rerender } = renderDialog({ subtitle: '' });
    expect(has('dialog.modal.subtitle')).toBe(false);
    rerender(<DialogModal isVisible={false} title="x" />);
    expect(has('dialog.modal')).toBe(false);
  });
});

describe('UniversalModal', () => {
  const renderSheet = (props: UniversalModalProps) =>
    render(<UniversalModal visible header="Заголовок" description="Текст" {...props} />);

  it('shows the submit button only with both showSupportButton and onSubmit', () => {
    const onSubmit = vi.fn();
    const { rerender } = renderSheet({ showSupportButton: true });
    expect(has('universal.modal.submit')).toBe(false);
    rerender(<UniversalModal visible onSubmit={onSubmit} />);
    expect(has('universal.modal.submit')).toBe(false);
    rerender(<UniversalModal visible showSupportButton onSubmit={onSubmit} />);
    expect(screen.getByTestId('universal.modal.submit').textContent).toBe('Продолжить');
    tap('universal.modal.submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(has('universal.modal')).toBe(true);
  });

  it('without onClose has no close button and stays on the back key', () => {
    renderSheet({});
    pressBack();
    expect(has('universal.modal.close')).toBe(false);
    expect(has('universal.modal')).toBe(true);
  });

  it('calls onClose from its close button and stays until its owner hides it', () => {
    const onClose = vi.fn();
    const { rerender } = renderSheet({ onClose });
    tap('universal.modal.close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(has('universal.modal')).toBe(true);
    rerender(<UniversalModal visible={false} onClose={onClose} />);
    endModalAnimation('universal.modal');
    expect(has('universal.modal')).toBe(false);
  });
});
