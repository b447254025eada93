import '@/frame/startup/atLoad';
import { AppRegistry } from 'react-native';
import { AppDescriptor, registerEntry } from '@/frame/entry';
import { pageRootElement } from '@/platform/pageRoot';

// Browser entry: what the native host does on a phone, register and start the root component.
registerEntry();
AppRegistry.runApplication(AppDescriptor.fileName, { rootTag: pageRootElement() as never, initialProps: {} });
