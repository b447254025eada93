import { AppRegistry } from 'react-native';
import { App } from '@/frame/App';

// Browser entry: mount the registered root component into the page.
AppRegistry.registerComponent('Quillon', () => App);
AppRegistry.runApplication('Quillon', { rootTag: document.getElementById('root') as never, initialProps: {} });
