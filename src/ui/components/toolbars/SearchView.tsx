/*
 * Shows a text field over a header and passes what is typed to its owner. The text lives in this
 * component's state, but closing is up to the owner: the arrow, Android's back button and the
 * clear button on an empty field all end in `onBackClick`. The back listener lasts from mount to
 * unmount.
 */
import { Component } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/startStrings';
import { backHandler } from '@/platform/backHandler';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';

export interface SearchViewProps {
  height?: number;
  onChange?: (text: string) => void;
  onBackClick?: () => void;
  onClear?: () => void;
  testID?: string;
}

interface State {
  query: string;
}

/**
 * A handler the owner left out is skipped; the arguments are typed by the handler's own
 * parameters.
 */
const call = <A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A) => {
  if (typeof fn === 'function') fn(...args);
};

// The search field laid over a header while the user searches. Every keystroke goes out at once.
export class SearchView extends Component<SearchViewProps, State> {
  override state: State = { query: '' };
  /**
   * Set on Android only, hence the optional call at unmount.
   */
  private removeBackListener?: () => void;

  override componentDidMount(): void {
    if (AppConstants.IS_ANDROID) {
      this.removeBackListener = backHandler().addListener(() => {
        this.onBack();
        // True marks the press as handled, so it closes the search instead of also leaving the
        // screen.
        return true;
      });
    }
  }

  override componentWillUnmount(): void {
    // A listener left behind would go on swallowing back presses after the field is gone.
    this.removeBackListener?.();
  }

  // Callers' new properties are read when used; only the typed text redraws the field.
  override shouldComponentUpdate(_next: SearchViewProps, nextState: State): boolean {
    // A new `height` or `testID` therefore shows only after the next change of the text.
    return nextState.query !== this.state.query;
  }

  private onChangeText = (text: string): void => {
    call(this.props.onChange, text);
    this.setState({ query: text });
  };

  // Leaving with text still typed unfilters the caller's list once more.
  private onBack = (): void => {
    call(this.props.onBackClick);
    // With "каз" typed the owner gets `onBackClick`, then `onChange` with an empty text; with
    // nothing typed, only the first. The state itself is not cleared here.
    if (this.state.query !== '') call(this.props.onChange, '');
  };

  private onClearPress = (): void => {
    // The button works in two steps: with text it empties the field and leaves it open, and a
    // press on the empty field closes it.
    if (this.state.query === '') {
      call(this.props.onBackClick);
      return;
    }
    this.setState({ query: '' });
    call(this.props.onClear);
    call(this.props.onChange, '');
  };

  override render() {
    const { height = 60, testID = 'search_view' } = this.props;
    return (
      <View testID={testID} style={[styles.bar, { height: toDp(height) }]}>
        <TouchableOpacity accessibilityRole="button" testID={`${testID}.back`} onPress={this.onBack} style={styles.back}>
          <ImageIcon icon={Icons.IC_BACK} color={Colors.dark_gray} width={10} />
        </TouchableOpacity>
        <TextInput
          testID={`${testID}.input`}
          autoFocus
          value={this.state.query}
          onChangeText={this.onChangeText}
          placeholder={Strings.search}
          returnKeyType="done"
          style={styles.input}
        />
        <TouchableOpacity testID={`${testID}.clear`} accessibilityRole="button" accessibilityLabel={Strings.a11y_clear} onPress={this.onClearPress} style={styles.clear}>
          <ImageIcon icon={Icons.IC_CLOSE} color={Colors.dark_gray} width={14} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The clear button is 36 wide and stands 14 from the right edge, which together make the input's
 * right margin of 50. Change the three together.
 */
const styles = RemStyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  back: { width: '40rem', height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Ends where the clear button begins.
  input: {
    flex: 1,
    height: '100%',
    marginRight: '50rem',
    padding: 0,
    fontFamily: Fonts.OpenSansSemiBold,
    fontSize: '15rem',
  },
  clear: {
    position: 'absolute',
    right: '14rem',
    top: 0,
    bottom: 0,
    width: '36rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
