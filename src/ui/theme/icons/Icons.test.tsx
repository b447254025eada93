/*
 * Checks the icon table, the view that draws it and the late arrival of its drawings. The first
 * tests use the table as imported, rendering its pictures and comparing them with the drawings
 * they come from. The tests of late layers build a new module graph in which the drawings are held
 * back or fail once, so they must use the table, view and testing library of that graph together.
 * The last groups pin asset names, folder counts and lookup by name.
 */
import * as mdi from '@mdi/js';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuiltInImageView } from './BuiltInImageView';
import { FIRST_GENERATION, SECOND_GENERATION } from './drawings';
import { FIRST_GLYPHS } from './firstGlyphs';
import { findIcon, Icons, type IconKey } from './Icons';

/**
 * Keeps the table's own order, which the check of the last five keys relies on.
 */
const keys = Object.keys(Icons) as IconKey[];

/**
 * An outlined layer has fill "none" and carries its colour in the stroke, so this takes whichever
 * attribute holds the visible colour.
 */
const fills = (root: Element) =>
  [...root.querySelectorAll('path')].map((p) =>
    p.getAttribute('fill') === 'none' ? p.getAttribute('stroke') : p.getAttribute('fill'),
  );

describe('Icons', () => {
  it('ends with the tab bar icons of the second generation', () => {
    expect(keys.slice(-5).every((k) => k.endsWith('_TABBAR'))).toBe(true);
  });

  it('renders every key as an SVG picture in valid colours', () => {
    for (const key of keys) {
      const { container, unmount } = render(<BuiltInImageView image={Icons[key]} width={24} height={24} />);
      const svg = container.querySelector('svg');
      // The key is passed as the message, so a failure inside the loop names the picture.
      expect(svg?.querySelectorAll('path').length, key).toBeGreaterThan(0);
      for (const colour of fills(container)) expect(colour, key).toMatch(/^#[0-9a-fA-F]{3,8}$/);
      unmount();
    }
  });

  it('draws its own colours without a tint and only the tint with one', () => {
    const call = render(<BuiltInImageView image={Icons.IC_END_CALL} />).container;
    // A set, since layers may repeat a colour: this picture must show two colours of its own, and
    // just one once tinted.
    expect(new Set(fills(call)).size).toBe(2);
    const tinted = render(<BuiltInImageView image={Icons.IC_END_CALL} tintColor="#123456" />).container;
    expect(new Set(fills(tinted))).toEqual(new Set(['#123456']));
  });

  it('keeps the picture proportions when only one side is given', () => {
    const { container } = render(<BuiltInImageView image={Icons.IC_LOGO} width={150} testID="logo" />);
    const svg = container.querySelector('svg') as SVGElement;
    // The box is 150 by 50, so a width of 150 is laid out 50 high through the aspect ratio, and no
    // height attribute is written.
    expect(svg.getAttribute('viewBox')).toBe('0 0 150 50');
    expect(svg.getAttribute('height')).toBeNull();
  });
});

describe('the table before and after its drawings', () => {
  it('knows every picture by the size and colour its drawing has, and then draws that drawing', () => {
    const drawings: Record<string, unknown> = { ...FIRST_GENERATION, ...SECOND_GENERATION };
    for (const key of keys) {
      // Drawings carry neither `kind` nor `asset`, so both are taken off before the comparison.
      const { kind: _kind, asset: _asset, ...picture } = Icons[key];
      expect(picture, key).toEqual(drawings[key]);
    }
  });

  it("holds the first screens' glyphs as the icon set draws them", () => {
    // The glyphs are kept as copies of the icon set's paths; this catches a copy that no longer
    // matches the installed set.
    for (const [name, d] of Object.entries(FIRST_GLYPHS)) expect(d, name).toBe(mdi[name as keyof typeof mdi]);
  });
});

// A fresh icon table whose later file comes when `arrive` is called (or fails the first time it is
// asked for), with a React and testing library of its own, since the module registry starts anew.
async function freshTable(firstFetchFails = false) {
  // Clears the module cache so that the imports below evaluate the table again, with its layers
  // not yet in.
  vi.resetModules();
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let asked = 0;
  // `doMock` is not hoisted and affects only later imports, so it has to stand before the imports
  // of the table and the view.
  vi.doMock('./drawings', async (importOriginal) => {
    asked += 1;
    if (firstFetchFails && asked === 1) throw new Error('the chunk did not come');
    // Holds the drawings back until the test calls `arrive`; the real module is loaded only after
    // that.
    await arrived;
    return importOriginal();
  });
  // Imported after the reset so that it shares one React with the fresh view; hooks fail when the
  // renderer and the component use different copies.
  const library = await import('@testing-library/react');
  const { Icons: table } = await import('./Icons');
  const { BuiltInImageView: View } = await import('./BuiltInImageView');
  // `asked` is a function because a plain number would be frozen at its value on return.
  return { library, table, View, arrive, asked: () => asked };
}

describe('a picture drawn before its layers have come', () => {
  afterEach(() => {
    vi.doUnmock('./drawings');
    vi.resetModules();
  });

  // The attributes that decide the picture's space on screen, compared before and after the layers
  // come.
  const box = (svg: SVGElement) => ['width', 'height', 'viewBox', 'style'].map((name) => svg.getAttribute(name));

  it("keeps its box until they come and then draws them, while a first screen's picture is whole at once", async () => {
    const { library, table, View, arrive } = await freshTable();
    try {
      const { getByTestId } = library.render(
        <>
          <View image={table.IC_SBP_LOGO_2} width={160} testID="late" />
          <View image={table.IC_LOGO} width={150} testID="first" />
        </>,
      );
      const late = getByTestId('late') as unknown as SVGElement;
      expect(late.getAttribute('viewBox')).toBe('0 0 80 50');
      expect(late.querySelectorAll('path')).toHaveLength(0);
      expect(getByTestId('first').querySelectorAll('path').length).toBeGreaterThan(0);
      const before = box(late);

      // Resolving the promise only starts the load; the module still arrives asynchronously, hence
      // the wait on the next line.
      library.act(() => arrive());
      await library.waitFor(() => expect(late.querySelectorAll('path').length).toBeGreaterThan(0));
      expect(box(late)).toEqual(before);
      // Reads the layers after they have arrived, falling back to the picture's colour as the view
      // does without a tint.
      expect(new Set(fills(late))).toEqual(
        new Set(table.IC_SBP_LOGO_2.layers.map((layer) => layer.color ?? table.IC_SBP_LOGO_2.color)),
      );
    } finally {
      // The fresh library keeps its own list of mounted trees, so its own cleanup has to unmount
      // them, even after a failed expectation.
      library.cleanup();
    }
  });

  it('asks for them again when the first fetch failed', async () => {
    const { library, table, View, arrive, asked } = await freshTable(true);
    try {
      // The first picture drawn without its layers asks for them; that fetch fails. The next picture is drawn
      // once the failure has come back (one drawn while the fetch is on its way waits for that fetch).
      const { loadIconDrawings } = await import('./lateDrawings');
      library.render(<View image={table.IC_SEARCH} width={24} height={24} testID="first-try" />);
      // Joins the fetch the render began, as the count of 1 shows, and must resolve even though
      // that fetch failed, or the test would stop here.
      await loadIconDrawings();
      expect(asked()).toBe(1);
      // Released before the second render, so the repeated fetch is not held back by the mock.
      arrive();
      const { getByTestId } = library.render(<View image={table.IC_SEARCH} width={24} height={24} testID="late" />);
      await library.waitFor(() => expect(getByTestId('late').querySelectorAll('path').length).toBeGreaterThan(0));
      expect(asked()).toBe(2);
    } finally {
      library.cleanup();
    }
  });
});

describe('asset names', () => {
  it.each([
    ['IC_PAYMENTS', 'app/assets/images/ic_payments.png'],
    ['IC_DOCTOR', 'app/assets/images/ic_doc.png'],
    ['IC_DOC_V2', 'app/assets/icons_v2/ic_doc.png'],
    ['IC_KNOWLEDGE_BASE', 'app/assets/icons/knowledge_base.png'],
    ['IC_KNOWLEDGE_BASE_RK', 'app/assets/images/ic_knowledge_base.png'],
    ['IC_VIDEO_PLAY_GREEN', 'app/assets/icons/video_play_green.png'],
    ['IMG_REVIEW_AVATAR_3', 'app/assets/images/img_review_avatar_3.jpeg'],
    ['IC2_OTHER_TABBAR', 'app/assets/icons_v2/ic2_other_tabbar.png'],
  ] as const)('%s is %s', (key, asset) => {
    expect(Icons[key].asset).toBe(asset);
  });

  it('puts 183, 6 and 32 pictures in the three folders', () => {
    // The closing slash keeps "icons" from also counting the pictures in "icons_v2".
    const count = (folder: string) => keys.filter((k) => Icons[k].asset.startsWith(`app/assets/${folder}/`)).length;
    expect([count('images'), count('icons'), count('icons_v2')]).toEqual([183, 6, 32]);
  });

  it('draws the family and divorce services alike, and tells apart pictures of different folders', () => {
    const { kind: _k, asset: _a, ...family } = Icons.IC_SERVICE_FAMILY;
    const { kind: _k2, asset: _a2, ...divorce } = Icons.IC_SERVICE_DIVORCE;
    expect(family).toEqual(divorce);
    // One shared asset is what makes these two keys the same picture; the next test leaves one of
    // them out for that reason.
    expect(Icons.IC_SERVICE_FAMILY.asset).toBe(Icons.IC_SERVICE_DIVORCE.asset);
    expect(Icons.IC_KNOWLEDGE_BASE.layers).not.toEqual(Icons.IC_KNOWLEDGE_BASE_RK.layers);
    // Both files are called ic_doc.png, so the folder has to be part of a picture's identity.
    expect(Icons.IC_DOC_V2.layers).not.toEqual(Icons.IC_DOCTOR.layers);
  });

  it('gives every other pair of keys its own asset', () => {
    const assets = keys.filter((k) => k !== 'IC_SERVICE_FAMILY').map((k) => Icons[k].asset);
    expect(new Set(assets).size).toBe(assets.length);
  });
});

describe('findIcon', () => {
  // "toString" exists on every plain object by inheritance, so a lookup that did not check for own
  // keys would return a function here.
  it.each([
    ['IC_SERVICE_MIGRATION', Icons.IC_SERVICE_MIGRATION],
    ['IC_SERVICE_UNKNOWN', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
  ])('finds %s', (name, expected) => {
    expect(findIcon(name)).toBe(expected);
  });
});
