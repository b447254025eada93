import { Colors, RemStyleSheet, toDp } from '@/ui/theme';

// The card of the payment modals and its close tile over the top right corner.
export const paymentModalStyles = RemStyleSheet.create({
  card: { backgroundColor: Colors.background_color, borderRadius: 14, margin: 25, padding: '20rem' },
  cardTablet: { width: toDp(330), alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 46,
    height: 46,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
});
