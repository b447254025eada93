import { V2Button } from '@/payments/v2/V2Button';

export interface ActionButtonProps {
  text: string;
  onClick: () => void;
  buttonColor: string;
  textColor?: string;
  // A 1-point border of this colour.
  borderColor?: string;
  loading?: boolean;
  testID?: string;
}

// A full-width button of the second-look bankruptcy screens.
export function ActionButton(props: ActionButtonProps) {
  return <V2Button {...props} />;
}
