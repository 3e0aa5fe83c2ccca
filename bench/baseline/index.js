// The bare framework: one bottom-tab navigator holding one stack with one screen showing one text
// (and the screens the benchmark pushes: one text, as many elements as the send screen, a key).
import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
