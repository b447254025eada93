/*
 * Drives the theme provider through its context, as a screen would, and checks the theme, its
 * colours and the stored service mode. A small reader component records the context value it was
 * last rendered with; tests call the actions on that value inside `act` and then read the new one.
 * The stored mode is shared through the AppStorage singleton, so a test that needs a certain
 * starting theme writes the mode before it renders. Identity checks with `toBe` matter here: they
 * show that palettes and context values are reused, not just equal.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { EThemes } from './EThemes';
import { colorsQLLight, colorsVTLight, colorsZEZLight } from './palette';
import { ThemeContext, useTheme, type ThemeContextValue } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';

// A reader that exposes the latest context value and counts its renders.
function renderReader(withProvider = true) {
  // One object is mutated on every render, so a test that holds `seen` sees later values and
  // counts without asking again.
  const seen: { value?: ThemeContextValue; renders: number } = { renders: 0 };
  function Reader() {
    const value = useTheme();
    seen.value = value;
    seen.renders += 1;
    return <Text testID="theme">{value.theme}</Text>;
  }
  render(
    withProvider ? (
      <ThemeProvider>
        <Reader />
      </ThemeProvider>
    ) : (
      <Reader />
    ),
  );
  // Reads at call time: after an action `ctx()` gives the newest value, while a value saved
  // earlier stays as it was.
  const ctx = () => seen.value as ThemeContextValue;
  // The callback gets the value current before the action, and `act` flushes the resulting state
  // updates before the next expectation runs.
  return { seen, ctx, act: (fn: (v: ThemeContextValue) => void) => act(() => fn(ctx())) };
}

describe('ThemeProvider', () => {
  // Only the first two modes have a palette of their own; known services, unknown ids and "none"
  // alike fall through to the neutral light theme.
  it.each([
    ['conscript_process', EThemes.VT_LIGHT, colorsVTLight],
    ['debtor_process', EThemes.ZEZ_LIGHT, colorsZEZLight],
    ['divorce_process', EThemes.QL_LIGHT, colorsQLLight],
    ['labor_disputes_process', EThemes.QL_LIGHT, colorsQLLight],
    ['service-42', EThemes.QL_LIGHT, colorsQLLight],
    ['none', EThemes.QL_LIGHT, colorsQLLight],
  ])('starts in the theme of the stored mode %s', (mode, theme, colors) => {
    // Has to precede the render, because the provider reads the stored mode once, when its state
    // is created.
    AppStorage.getInstance().setActiveService(mode);
    const { ctx } = renderReader();
    expect(ctx().theme).toBe(theme);
    expect(ctx().themeColors).toBe(colors);
  });

  it('switches the stored service mode and the theme together, and re-renders readers', () => {
    const { ctx, act: run } = renderReader();
    run((v) => v.onChangeAppMode('debtor_process'));
    expect(AppStorage.getInstance().activeService).toBe('debtor_process');
    expect(ctx().theme).toBe(EThemes.ZEZ_LIGHT);
    expect(ctx().themeColors).toBe(colorsZEZLight);
    expect(screen.getByTestId('theme').textContent).toBe('ZEZ_LIGHT');

    run((v) => v.onChangeAppMode('conscript_process'));
    expect(ctx().theme).toBe(EThemes.VT_LIGHT);

    // Without an argument the mode defaults to "none", which is also what gets stored.
    run((v) => v.onChangeAppMode());
    expect(AppStorage.getInstance().activeService).toBe('none');
    expect(ctx().theme).toBe(EThemes.QL_LIGHT);

    // The theme was already neutral, so only the stored mode changes here: the mode has to be
    // written even when the theme does not move.
    run((v) => v.onChangeAppMode('labor_disputes_process'));
    expect(AppStorage.getInstance().activeService).toBe('labor_disputes_process');
    expect(ctx().theme).toBe(EThemes.QL_LIGHT);
  });

  // The actions keep no theme state in their closures; they only dispatch, so the reducer works on
  // the current state even when an old context value is used.
  it('serves callers that kept an earlier context value', () => {
    const { ctx, act: run } = renderReader();
    const kept = ctx();
    run((v) => v.onChangeAppMode('conscript_process'));
    act(() => kept.onChangeAppMode('debtor_process'));
    expect(ctx().theme).toBe(EThemes.ZEZ_LIGHT);
  });

  it('does not follow mode changes made elsewhere', () => {
    const { ctx } = renderReader();
    // `void` drops whatever the setter returns, so `act` is not handed a result it might treat as
    // a promise.
    act(() => void AppStorage.getInstance().setActiveService('conscript_process'));
    expect(ctx().theme).toBe(EThemes.QL_LIGHT);
  });

  it('selects a theme by key, VT_LIGHT by default, and ignores keys it does not hold', () => {
    const { ctx, act: run } = renderReader();
    run((v) => v.onChangeTheme(EThemes.ZEZ_DARK));
    expect(ctx().themeColors.card).toBe('#FFF');
    run((v) => v.onChangeTheme());
    expect(ctx().theme).toBe(EThemes.VT_LIGHT);
    // The default key has just selected VT_LIGHT, so an unknown key must leave that theme and its
    // palette in place.
    run((v) => v.onChangeTheme('NO_SUCH_THEME'));
    expect(ctx().theme).toBe(EThemes.VT_LIGHT);
    expect(ctx().themeColors).toBe(colorsVTLight);
  });

  it('keeps the context value while nothing changes', () => {
    const { seen, ctx, act: run } = renderReader();
    const first = ctx();
    const renders = seen.renders;
    // QL_LIGHT is already selected, so the reducer returns the same state object, the memoised
    // value survives and the reader is not rendered again.
    run((v) => v.onChangeTheme(EThemes.QL_LIGHT));
    expect(ctx()).toBe(first);
    expect(seen.renders).toBe(renders);
  });
});

describe('custom themes', () => {
  it('overlays the neutral light palette with the custom colours, extra keys included', () => {
    const { ctx, act: run } = renderReader();
    run((v) => v.setCustomTheme('family_theme', { colors: { main: '#123456', brandStripe: '#abcdef' } }));
    expect(ctx().theme).toBe('family_theme');
    expect(ctx().themeColors).toEqual({ ...colorsQLLight, main: '#123456', brandStripe: '#abcdef' });
    // The overlay is a new object; writing the custom colours into the shared neutral palette
    // would change it for every later theme.
    expect(colorsQLLight.main).toBe('#006FFD');
  });

  it('stays selected when applied right after switching the mode to "none"', () => {
    AppStorage.getInstance().setActiveService('conscript_process');
    const { ctx, act: run } = renderReader();
    // Both actions run in one batch and are reduced in order: the mode change selects QL_LIGHT,
    // then the custom theme replaces it. In the opposite order the mode change would win.
    run((v) => {
      v.onChangeAppMode('none');
      v.setCustomTheme('svc_theme', { colors: { main: '#0A0B0C' } });
    });
    expect(AppStorage.getInstance().activeService).toBe('none');
    expect(ctx().theme).toBe('svc_theme');
  });

  it('keeps the first palette of a name, also when applied twice in a row', () => {
    const { ctx, act: run } = renderReader();
    run((v) => {
      v.setCustomTheme('t1', { colors: { main: '#111111' } });
      // No render happens between the two calls, so the second finds the name only because the
      // reducer sees the state left by the first.
      v.setCustomTheme('t1', { colors: { main: '#222222' } });
    });
    expect(ctx().themeColors.main).toBe('#111111');
    // Moves away from t1 first, so that the next call has to select the remembered palette again
    // rather than keep the current one.
    run((v) => v.onChangeAppMode('conscript_process'));
    run((v) => v.setCustomTheme('t1', { colors: { main: '#333333' } }));
    expect(ctx().theme).toBe('t1');
    expect(ctx().themeColors.main).toBe('#111111');
  });

  it('selects a built-in palette named by a custom theme and ignores its colours', () => {
    const { ctx, act: run } = renderReader();
    run((v) => v.setCustomTheme('ZEZ_LIGHT', { colors: { main: '#000000' } }));
    expect(ctx().theme).toBe(EThemes.ZEZ_LIGHT);
    expect(ctx().themeColors).toBe(colorsZEZLight);
  });

  it('changes nothing for a new name without a custom record', () => {
    const { ctx, act: run } = renderReader();
    const before = ctx();
    run((v) => v.setCustomTheme('unknown_theme'));
    // An absent record and an explicit null take the same path: no palette is added and the state
    // object stays the same.
    run((v) => v.setCustomTheme('unknown_theme', null));
    expect(ctx()).toBe(before);
  });

  it('keeps a "__proto__" colour key as a plain field', () => {
    const { ctx, act: run } = renderReader();
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype and miss the case.
    const colors = JSON.parse('{"__proto__": {"polluted": "#fff"}, "main": "#010203"}');
    run((v) => v.setCustomTheme('odd', { colors }));
    expect(ctx().themeColors.main).toBe('#010203');
    // Would read "#fff" if the key had been assigned as a prototype instead of copied as a field.
    expect((ctx().themeColors as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(ctx().themeColors)).toBe(Object.prototype);
  });
});

describe('outside any provider', () => {
  it('reads the neutral light theme and actions that do nothing', () => {
    // `false` renders the reader bare, so it gets the default context value and its empty actions.
    const { ctx, act: run } = renderReader(false);
    run((v) => {
      v.onChangeAppMode('conscript_process');
      v.onChangeTheme(EThemes.VT_DARK);
      v.setCustomTheme('x', { colors: { main: '#000' } });
    });
    expect(ctx().theme).toBe(EThemes.QL_LIGHT);
    expect(ctx().themeColors).toBe(colorsQLLight);
    // The default action must not write to storage either, so the mode stays as it was before the
    // calls.
    expect(AppStorage.getInstance().activeService).toBe('none');
  });

  it('serves class components through contextType', () => {
    class ClassReader extends Component {
      static override contextType = ThemeContext;
      /**
       * `declare` only types the field; a real class field could overwrite the context that React
       * puts on the instance.
       */
      declare context: ThemeContextValue;
      override render() {
        return <Text testID="class-theme">{this.context.themeColors.header}</Text>;
      }
    }
    AppStorage.getInstance().setActiveService('conscript_process');
    render(
      <ThemeProvider>
        <ClassReader />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('class-theme').textContent).toBe(colorsVTLight.header);
  });
});
