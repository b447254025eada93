import { Component, type ReactElement } from 'react';
import { isLandscape } from '@/ui/theme';
import { AppStatusBar } from './AppStatusBar';

export const RESULT_SUCCESS = 1;
export const RESULT_FAIL = 2;

// Base of the class-based screens: the result codes they hand back through `setResult`, and their status bar.
export class BaseComponent<P = object, S = object> extends Component<P, S> {
  static readonly RESULT_SUCCESS = RESULT_SUCCESS;
  static readonly RESULT_FAIL = RESULT_FAIL;
  readonly RESULT_SUCCESS = RESULT_SUCCESS;
  readonly RESULT_FAIL = RESULT_FAIL;

  // A tablet in landscape shows no status bar.
  renderStatusBar(backgroundColor?: string, animated = false): ReactElement {
    return (
      <AppStatusBar
        backgroundColor={backgroundColor}
        barStyle="light-content"
        animated={animated}
        hidden={isLandscape()}
      />
    );
  }
}
