import { AppRegistry } from 'react-native';
import { AppDescriptor, registerEntry } from '@/frame/entry';

// Browser entry: what the native host does on a phone, register and start the root component.
registerEntry();
AppRegistry.runApplication(AppDescriptor.fileName, { rootTag: document.getElementById('root') as never, initialProps: {} });
