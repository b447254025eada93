/*
 * Runs the same link check against four detail screens that load their body from the back end.
 * Each case scripts one reply, draws the screen, presses a web link and then a script link, and
 * compares what reached the system with what was shown as a toast. The platform slots are filled
 * before rendering, so the screen meets the in-memory versions from its first call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import { imageSizeSlot } from '@/platform/imageSize';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { LawsuitDetailScreen } from '../lawsuit/LawsuitDetailScreen';
import { DocumentsTemplatesDetail } from '../templates/DocumentsTemplatesDetail';
import { ArticleDetailV2Screen, LawsuitDetailV2Screen } from '../v2/KnowledgeDetailV2';

const backEnd = sharedBackEnd();
// Unmounts the screen and undoes the `navigate` spy. The slots are not reset here; each case fills
// them again itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One link of each kind in a single body, so that one rendering covers both outcomes.
 */
const BODY =
  '<p>Порядок: <a href="https://quillon.example/order">приказ</a> и ' +
  '<a href="javascript:alert(1)">подвох</a></p>';

/**
 * In order: the case name, the request path to script, the reply field that carries the body, and
 * the function that draws the screen. Templates keep their body in `description`, the others in
 * `content`.
 */
const screens: Array<[string, string, string, () => ReactElement]> = [
  [
    'the court case of the first look',
    '/api/v1/knowledge_base/lawsuit/getLawsuit',
    'content',
    () => <LawsuitDetailScreen route={{ params: { data: { lawsuitId: 401 } } }} />,
  ],
  [
    'the template of the first look',
    '/api/v1/knowledge_base/template/getTemplate',
    'description',
    () => <DocumentsTemplatesDetail route={{ params: { data: { articleId: 31 } } }} />,
  ],
  [
    'the article of the second look',
    '/api/v1/knowledge_base/article/getArticle',
    'content',
    () => <ArticleDetailV2Screen route={{ params: { data: { articleId: 7 } } }} />,
  ],
  [
    'the court case of the second look',
    '/api/v1/knowledge_base/lawsuit/getLawsuit',
    'content',
    () => <LawsuitDetailV2Screen route={{ params: { data: { lawsuitId: 401 } } }} />,
  ],
];

describe('links inside knowledge-base bodies', () => {
  it.each(screens)('%s follows a web link and refuses a script link', async (_case, path, field, draw) => {
    // Image size lookups are answered at once with 10 by 10.
    imageSizeSlot.set((_uri, ok) => ok(10, 10));
    // The system takes web links only; a web link goes out, the script link never reaches it.
    const system = createMemoryLinking({ canOpen: (url) => url.startsWith('https://') });
    linkingSlot.set(system);
    const toasts = createToast();
    toastSlot.set(toasts);
    vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    backEnd.server.script({ path, reply: { status: 200, body: { id: 1, title: 'Запись', [field]: BODY } } });
    render(draw());
    // The body arrives after a request, so its links cannot be pressed right after rendering.
    await act(() => waitFor(() => screen.queryByText('приказ') !== null, 'the body'));

    await act(async () => void fireEvent.click(screen.getByText('приказ')));
    // Opening is asynchronous; waiting here settles the first link before the second is pressed.
    await act(() => waitFor(() => system.opened.length > 0, 'the web link'));
    await act(async () => void fireEvent.click(screen.getByText('подвох')));
    await act(() => waitFor(() => toasts.shown.length > 0, 'the refusal'));
    // Comparing the whole list also proves that the script link was not opened, and the next check
    // that the web link raised no toast.
    expect(system.opened).toEqual(['https://quillon.example/order']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
  });
});
