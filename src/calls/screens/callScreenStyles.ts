/*
 * Holds the layout shared by the ringing and active screens: two halves of equal height, so name
 * and buttons keep their places between them.
 */
import { Colors, RemStyleSheet } from '@/ui/theme';

export const GREY_LABEL = '#848388';

export const callScreenStyles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '24rem' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
