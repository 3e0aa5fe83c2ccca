// The bare framework: one bottom-tab navigator holding one stack with one screen showing one text
// (and a second one-text screen the benchmark pushes).
import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
