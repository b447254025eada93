import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Strings } from '@/foundation/config/startStrings';
import { SentryLogException } from '@/foundation/network/sentry';
import { NoConnectionLayout } from './NoConnectionLayout';

export const ScreenFailureTestIds = { screen: 'screen_failure' } as const;

export const ScreenFailureTexts = {
  load: 'Не удалось загрузить экран. Проверьте подключение к интернету и попробуйте ещё раз.',
  render: 'Не удалось показать экран. Попробуйте ещё раз.',
  back: 'Назад',
} as const;

export interface ScreenFailureProps {
  // Whether the screen's code never arrived or it failed while drawing.
  kind: 'load' | 'render';
  onRetry: () => void;
  // Offered only where there is a screen to go back to.
  onBack?: () => void;
}

// In place of a screen that could not be loaded or drawn: the look of the offline screen, with a retry.
export function ScreenFailure({ kind, onRetry, onBack }: ScreenFailureProps) {
  return (
    <NoConnectionLayout
      message={ScreenFailureTexts[kind]}
      buttonText={Strings.repeat}
      onButtonClick={onRetry}
      secondaryText={onBack ? ScreenFailureTexts.back : undefined}
      onSecondaryClick={onBack}
      testID={ScreenFailureTestIds.screen}
    />
  );
}

export interface ScreenErrorBoundaryProps {
  // Names the screen in the error report.
  name: string;
  children: ReactNode;
  onBack?: () => void;
  // Run before the children are drawn again (the root starts its tree afresh).
  onReset?: () => void;
}

// A drawing error stays inside the screen that threw it: the rest of the app goes on.
export function ScreenErrorBoundary({ name, children, onBack, onReset }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error) => SentryLogException(error, { func: 'ScreenErrorBoundary', type: 'warning', data: { screen: name } })}
      onReset={onReset}
      fallbackRender={({ resetErrorBoundary }) => <ScreenFailure kind="render" onRetry={resetErrorBoundary} onBack={onBack} />}
    >
      {children}
    </ErrorBoundary>
  );
}
