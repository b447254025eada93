import { vi } from 'vitest';

// Silences the app's development log (requests, replies, broker lines) for one test.
export function quietLogs(): void {
  for (const method of ['debug', 'log', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
}

// Closes the local back end, lets the requests it cut off fail quietly, then restores the console.
export async function closeQuietly(close: () => Promise<void>): Promise<void> {
  await close();
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.restoreAllMocks();
}
