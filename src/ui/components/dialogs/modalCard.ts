import { Colors, RemStyleSheet } from '@/ui/theme';

// The dimmed backdrop and centred card of the app's own notice dialogs (consent, call charge).
export const modalCardStyles = RemStyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: '20rem',
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.background_color,
    borderRadius: '12rem',
    padding: '20rem',
  },
  cardTablet: { alignSelf: 'center', width: '330rem' },
});
