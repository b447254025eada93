// Phones draw system alerts above every window of the app; nothing needs watching there.
export function watchLaterOverlays(_ownTestId: string, _onLaterOverlay: () => void): () => void {
  return () => undefined;
}
