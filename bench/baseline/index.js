// The bare framework: one bottom-tab navigator holding one stack with one screen showing one text.
import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
