// The home's modals, in the order they are offered. Only the first one due is open; the next opens when
// it closes, so two modals never cover each other.
export const HOME_MODAL_ORDER = ['contacts', 'calls', 'extension', 'rate', 'chatBot'] as const;
export type HomeModal = (typeof HOME_MODAL_ORDER)[number];

export function firstDueModal(due: Readonly<Record<HomeModal, boolean>>): HomeModal | undefined {
  return HOME_MODAL_ORDER.find((modal) => due[modal]);
}
