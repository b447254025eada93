/*
 * Renders the bankruptcy screens into a DOM and checks what they show and where their taps lead.
 * Navigation is replaced by a spy before each test, so a tap ends as a recorded route name with
 * parameters instead of a screen change. Toasts and window size come through platform slots, which
 * the map test fills for itself before it renders. The branch cases share one small record
 * builder, and the last table calls the row comparison directly without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { createToast, toastSlot } from '@/platform/toast';
import type { Branch } from './branches/Branch';
import { BranchDetailsScreen } from './branches/BranchDetailsScreen';
import { BranchesStore } from './branches/BranchesStore';
import { branchTestIds, sameDrawnBranch } from './branches/branchRows';
import { RussiaMap, markedKeys } from './branches/map/RussiaMap';
import { ZEZCaseDocumentsScreen } from './documents/ZEZCaseDocumentsScreen';
import { KnowledgeScreen } from './knowledge/KnowledgeScreen';

/**
 * The given fields are spread last, so they win over the defaults: branch({ name: 'A' }) keeps id
 * 1 and the empty phone list but is called A. The result is a plain object, as a record from the
 * back end would be, and not an instance made by the Branch constructor.
 */
const branch = (fields: Partial<Branch>): Branch => ({ id: 1, name: 'Москва', phones: [], ...fields }) as Branch;

describe('bankruptcy screens', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    // The empty implementation keeps the real navigator out of the test; restoreAllMocks in
    // afterEach puts the method back.
    navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('the knowledge list keeps both rows whatever is searched, and opens and closes each on its own', () => {
    render(<KnowledgeScreen />);
    // Test ids count from 0 while the texts count from 1, so item.0 holds answer 1 and item.1
    // holds answer 2.
    fireEvent.click(screen.getByTestId('zez_knowledge.item.0.header'));
    fireEvent.click(screen.getByTestId('zez_knowledge.item.1.header'));
    expect(screen.getByText('answer 1')).toBeTruthy();
    expect(screen.getByText('answer 2')).toBeTruthy();
    // The second tap on the first header closes that row only, which a single shared "open row"
    // state could not satisfy together with the two answers seen above.
    fireEvent.click(screen.getByTestId('zez_knowledge.item.0.header'));
    expect(screen.queryByText('answer 1')).toBeNull();
    expect(screen.getByText('answer 2')).toBeTruthy();

    fireEvent.click(screen.getByTestId('toolbar.search'));
    // The query fits only the second question, so the first one staying in place shows that the
    // search does not filter this list. The capitals are matched in the DOM text itself, which a
    // mere text style would not change.
    fireEvent.change(screen.getByTestId('search_view.input'), { target: { value: 'question 2' } });
    expect(screen.getByText('QUESTION 1')).toBeTruthy();
    expect(screen.getByText('QUESTION 2')).toBeTruthy();
  });

  it('a case document shows in capitals and opens the PDF viewer with its title and address', () => {
    render(<ZEZCaseDocumentsScreen />);
    expect(screen.getByText(/^РЕЗОЛЮТИВНАЯ ЧАСТЬ/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('case_documents.item.1'));
    expect(navigate).toHaveBeenCalledWith('PDFView', {
      title: 'О принятии заявления о признании гражданина банкротом',
      link: expect.stringMatching(/^https?:\/\/.+\/dev\/documents\/application-A40-123456-2024\.pdf$/),
    });
  });

  it.each([
    ['no branch at all', undefined, { title: '', share: false, marker: false }],
    ['a latitude without a longitude', branch({ latitude: 55.7 }), { title: 'Москва', share: true, marker: false }],
    ['a text latitude', branch({ latitude: '55.7', longitude: 37.6 }), { title: 'Москва', share: false, marker: false }],
    ['a full position', branch({ latitude: 55.7, longitude: 37.6 }), { title: 'Москва', share: true, marker: true }],
  ])('branch details with %s', (_case, given, expected) => {
    // Without a branch the route carries no params at all, and the screen must still draw from an
    // empty record.
    render(<BranchDetailsScreen route={{ params: given ? { branch: given } : undefined }} />);
    // A missing title element and an empty one both count as '' here.
    expect(screen.queryByTestId('toolbar.title')?.textContent ?? '').toBe(expected.title);
    expect(screen.queryByTestId(branchTestIds.share) !== null).toBe(expected.share);
    // The marker is recognised by its title text. The text latitude '55.7' gives none although its
    // longitude is a good number, because a coordinate has to be a finite number other than 0.
    expect(screen.queryByText('Призывникам') !== null).toBe(expected.marker);
  });

  it('the details rows: the address comment alone, and both phones joined', () => {
    render(
      <BranchDetailsScreen
        route={{
          params: {
            branch: branch({ address: '', address_comment: 'Вход со двора', phones: [{ id: 1, phone: '74951234567' }, { id: 2, phone: '78005553535' }] }),
          },
        }}
      />,
    );
    // The empty address draws no text of its own, so the comment stands alone in its row.
    expect(screen.getByText('Вход со двора')).toBeTruthy();
    // Each number is formatted before joining: 74951234567 becomes 7 (495) 123-45-67, and a comma
    // with a space stands between the two.
    expect(screen.getByTestId(branchTestIds.phones).textContent).toBe('7 (495) 123-45-67, 7 (800) 555-35-35');
  });

  it('the region map names a marked region on a tap and ignores an unmarked one', () => {
    const toasts = createToast();
    toastSlot.set(toasts);
    windowDimensionsSlot.set(createManualDimensions({ width: 1280, height: 800 }));
    const store = new BranchesStore();
    // Only RU-SPE is given a branch, so it is the only marked code on the map.
    store.setBranches([branch({ map_code: 'RU-SPE' })]);
    const { container } = render(<RussiaMap regions={store.getMapCoords} marks={markedKeys(store.getMapCoords)} />);
    const paths = (code: string) => [...container.querySelectorAll(`path[id="${code}"]`)];
    // Two drawn regions carry the code RU-SPE, so one branch colours both of them.
    expect(paths('RU-SPE').map((path) => path.getAttribute('fill'))).toEqual(['#F40000', '#F40000']);
    act(() => {
      for (const path of [...paths('RU-SPE'), ...paths('RU-MOS')]) fireEvent.click(path);
    });
    // The two RU-SPE paths give one toast each, in the order of the taps. The list is compared
    // whole, so a toast from an RU-MOS path would fail the test.
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['Санкт-Петербург', 'Ленинградская область']);
  });

  it.each([
    ['the same record', {}, true],
    ['a new address comment alone', { address_comment: 'другой вход' }, true],
    ['a new address', { address: 'ул. Новая, 1' }, false],
    ['a new phone list', { phones: [] }, false],
    ['a new update time', { updated_at: '2027-01-01' }, false],
  ])('a branch row with %s keeps its drawing: %s', (_case, change, same) => {
    const phones = [{ id: 1, phone: '74951234567' }];
    const before = branch({ address: 'ул. Тверская, 12', address_comment: 'вход со двора', phones, updated_at: '2026-11-20' });
    // The second record is always a new object that shares the untouched field values, so "the
    // same record" passes on its contents and not on its identity.
    expect(sameDrawnBranch(before, { ...before, ...change })).toBe(same);
  });
});
