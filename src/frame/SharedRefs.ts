// Handles that parts of the app share without passing them around.
export interface UpdateDialogHandle {
  updateDialog(response: UpdateResponse | null | undefined): void;
}

export interface UpdateResponse {
  force?: unknown;
  title?: unknown;
  body?: unknown;
  storeLink?: unknown;
  [key: string]: unknown;
}

export const SharedRefs: { updateModalRef: UpdateDialogHandle | null } = {
  updateModalRef: null,
};
