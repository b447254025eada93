import { Colors, RemStyleSheet } from '@/ui/theme';

// Shared with the case-documents list of the debtor service.
export const pdfViewStyles = RemStyleSheet.create({
  rootView: { flex: 1, backgroundColor: Colors.background_color },
  flatList: { flex: 1, width: '100%' },
  container: { flexGrow: 1, paddingTop: '10rem' },
});
