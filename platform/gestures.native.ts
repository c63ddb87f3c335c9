// Touch gestures on phones: the library sets itself up when loaded, before any screen exists.
import 'react-native-gesture-handler';
