import { AppRegistry, Text, View } from 'react-native';

// The smallest react-native-web page built with the app's tool chain: the baseline for start-up time.
function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="minimal.root">
      <Text>Quillon</Text>
    </View>
  );
}

AppRegistry.registerComponent('minimal', () => Minimal);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') as never, initialProps: {} });
