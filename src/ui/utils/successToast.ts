import { Strings } from '@/foundation/config/startStrings';
import { isEmptyText } from '@/foundation/util/textBasics';
import { toast } from '@/platform/toast';

// The toast after something went through: the back end's own text when it says more than white space,
// else "Успешно".
export function showSuccessToast(text?: string | null): void {
  toast().show(isEmptyText(text) ? Strings.success : (text as string));
}
