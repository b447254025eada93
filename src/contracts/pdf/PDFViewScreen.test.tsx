import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { pdfViewSlot, type PdfViewProps } from '@/platform/pdfView';
import { createMemoryShareSheet, shareSheetSlot } from '@/platform/shareSheet';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { PDFViewScreen } from './PDFViewScreen';

/**
 * Serves purely as the cache key here; the cached file is found before any request would be made.
 */
const LINK = 'https://docs.example/case/iskovoe.pdf';
const PATH = '/data/Documents/DOCUMENT_2025-08-15T10_20_30.123Z_quillon.pdf';
const Stack = createStackNavigator();
/**
 * Shared by the tests of this module and emptied in place before each one, since the fake view
 * pushes into this same array.
 */
const drawn: string[] = [];

// Draws the path it was given; a file that is not in the store fails as the real view does.
function FakePdfView({ filePath, onError }: PdfViewProps) {
  // Only bytes that begin with "%PDF" count as drawn. Other content, and a read that rejects, both
  // end in onError, which is how the tests reach the screen's failure alert.
  useEffect(() => {
    void fileSystemSlot
      .get()
      .readBytes(filePath)
      .then((bytes) => (new TextDecoder().decode(bytes).startsWith('%PDF') ? drawn.push(filePath) : onError(new Error('not a PDF'))))
      .catch(onError);
  }, [filePath, onError]);
  // Nothing is rendered; the drawn array is the sole trace of success.
  return null;
}

let alerts: ReturnType<typeof createSystemAlert>;
let shares: ReturnType<typeof createMemoryShareSheet>;
beforeEach(async () => {
  drawn.length = 0;
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  const fs = createMemoryFileSystem();
  fileSystemSlot.set(fs);
  // Awaited, so the file exists before a test renders the screen; otherwise the cache entry would
  // be dropped and a download started.
  await fs.writeBytes(PATH, new TextEncoder().encode('%PDF-1.4'));
  pdfViewSlot.set(FakePdfView);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  shares = createMemoryShareSheet();
  shareSheetSlot.set(shares);
});

/**
 * The screen takes its title and link from the route, so it is given them as initial parameters of
 * a navigator rather than as props.
 */
function show(params: Record<string, unknown>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PDFView" component={PDFViewScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives null when the action is absent, which the test of the empty address relies on.
 */
const share = () => screen.queryByTestId('toolbar.share');

describe('the PDF screen', () => {
  it('draws a cached document without a request and shares it with its title', async () => {
    // The entry must be saved before the screen mounts, because the store looks the link up once,
    // on opening.
    DataStorage.getInstance().saveFile(LINK, 'DOCUMENT', PATH, 'pdf', 'application/pdf');
    show({ title: 'Исковое заявление', link: LINK });
    // Waiting for the drawing also guarantees that filePath is set, without which the toolbar
    // offers no share action.
    await waitFor(() => expect(drawn).toEqual([PATH]));
    act(() => fireEvent.click(share()!));
    await waitFor(() => expect(shares.shared).toEqual([{ message: 'Исковое заявление', url: PATH }]));
    expect(alerts.shown).toEqual([]);
  });

  it('an empty address leaves the body blank and no share action', async () => {
    // With no link in the route the address becomes an empty string, and the store returns before
    // it touches the cache or the network.
    show({ title: 'Документ' });
    await screen.findByTestId('pdf_view');
    expect([share(), drawn.length]).toEqual([null, 0]);
  });

  it.each([
    ['a document the renderer cannot draw', 'not a pdf', false],
    ['a share sheet that fails', '%PDF-1.4', true],
  ])('tells of %s with "Что-то пошло не так"', async (_case, content, sharing) => {
    // Both rows get the failing sheet, but only the second taps share; in the first the alert can
    // come from the renderer alone.
    shareSheetSlot.set({ open: () => Promise.reject(new Error('no sheet')) });
    await fileSystemSlot.get().writeBytes(PATH, new TextEncoder().encode(content));
    DataStorage.getInstance().saveFile(LINK, 'DOCUMENT', PATH, 'pdf', 'application/pdf');
    show({ title: 'Документ', link: LINK });
    if (sharing) {
      await waitFor(() => expect(drawn).toEqual([PATH]));
      act(() => fireEvent.click(share()!));
    }
    // Comparing the whole list checks that exactly one alert was shown, not merely that one was.
    await waitFor(() => expect(alerts.shown.map((a) => a.title)).toEqual(['Что-то пошло не так']));
  });
});
