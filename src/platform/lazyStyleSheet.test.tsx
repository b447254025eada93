/*
 * Checks that lazyStyleSheet adds no CSS to the page until its function is first called, and that
 * a second call returns the same sheet. The unusual margin of 7.25 makes the test's own rule easy
 * to tell from others in the page.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyStyleSheet } from './lazyStyleSheet';

// The CSS react-native-web has put into the page.
const pageCss = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');

describe('lazyStyleSheet', () => {
  it('puts no rule into the page until the sheet is first asked for, then draws with class names', () => {
    const sheet = lazyStyleSheet({ box: { marginTop: 7.25 } });
    expect(pageCss()).not.toContain('7.25px');

    const styles = sheet();
    expect(sheet()).toBe(styles);
    render(<View style={styles.box} testID="box" />);
    const box = screen.getByTestId('box');
    // Without a style attribute the margin can only come from a class and its inserted rule.
    expect(box.getAttribute('style')).toBeNull();
    expect(pageCss()).toMatch(/margin-top: ?7\.25px/);
  });
});
