import { createEmitter } from './emitter';
import { createSlot } from './slot';

export interface ActionSheetRequest {
  options: string[];
  // The option that only closes the sheet (iOS draws it apart); on Android it is an ordinary option.
  cancelButtonIndex?: number;
  title?: string;
}

// What the user did: the index of the chosen option, or undefined when the sheet was dismissed
// (a tap outside it, the back button) without a choice.
export type ActionSheetCallback = (index: number | undefined) => void;

export interface ShownActionSheet extends ActionSheetRequest {
  choose(index: number | undefined): void;
}

// A list of options that slides up from the bottom. The web's system UI host draws it.
export interface ActionSheet {
  showActionSheetWithOptions(request: ActionSheetRequest, callback: ActionSheetCallback): void;
  subscribe(listener: (sheet: ShownActionSheet) => void): () => void;
}

export function createActionSheet(): ActionSheet & { shown: ShownActionSheet[] } {
  const emitter = createEmitter<ShownActionSheet>('actionSheet');
  const shown: ShownActionSheet[] = [];
  return {
    shown,
    showActionSheetWithOptions(request, callback) {
      let answered = false;
      const sheet: ShownActionSheet = {
        ...request,
        options: [...request.options],
        choose(index) {
          if (answered) return;
          answered = true;
          callback(index);
        },
      };
      shown.push(sheet);
      emitter.emit(sheet);
    },
    subscribe: emitter.subscribe,
  };
}

export const actionSheetSlot = createSlot<ActionSheet>(() => createActionSheet());
export const actionSheet = (): ActionSheet => actionSheetSlot.get();
